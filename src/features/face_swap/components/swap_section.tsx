/*
 * Joins the two picture slots, the generate button and the result area of the swap screen. The
 * photo and the template come from the caller, and picking and swapping go back to it through
 * callbacks, while the outcome is read from SwapFaceBloc. Each state kind selects one result view,
 * and the loading kind also makes the button busy.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { CircularSpinner } from '../../../core/widgets/circular_spinner';
import type { TemplateItem } from '../../../model/template_response';
import { SwapFaceBloc, SwapFaceEvent } from '../state/swap_face_bloc';
import { FaceSwapColors } from './face_swap_colors';
import { FaceSwapIcon } from './face_swap_icon';
import { ImageSlot } from './image_slot';
import { EmptyResultView, ErrorResultView, LoadingResultView, ResultView } from './result_views';
import styles from './swap_section.module.css';

export interface SwapSectionProps {
  /**
   * While undefined, the source slot shows its prompt. That slot gets no onTap, so the template
   * cannot be changed from here.
   */
  template: TemplateItem | undefined;
  /** The object address of the picked photo. */
  pickedImage: string | undefined;
  onPickImage: () => void;
  /**
   * Called on a tap outside loading whether or not a template and a photo are present; this
   * component does not check for them.
   */
  onSwap: () => void;
}

/** The template and the photo side by side, the generate button, and the outcome of the swap. */
export function SwapSection({ template, pickedImage, onPickImage, onSwap }: SwapSectionProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useAppHolder(SwapFaceBloc);
  const state = useBlocState(bloc);
  // Serves both the reset of a finished swap and the retry of a failed one.
  const reset = (): void => { void bloc.add(SwapFaceEvent.reset()); };
  const loading = state.kind === 'SwapFaceLoading';

  // A state kind without a case below would leave this undefined, which React renders as nothing.
  let result: ReactNode;
  switch (state.kind) {
    case 'SwapFaceInitial':
      result = <EmptyResultView />;
      break;
    case 'SwapFaceLoading':
      result = <LoadingResultView />;
      break;
    case 'SwapFaceSuccess':
      // The key remounts the view when the address changes, so a new picture starts with a clear
      // busy flag. A save still running for the old one then ends without feedback.
      result = <ResultView key={state.resultUrl} resultUrl={state.resultUrl} onReset={reset} />;
      break;
    case 'SwapFaceError':
      result = <ErrorResultView failure={state.failure} onRetry={reset} />;
      break;
  }

  return (
    <div className={styles.section}>
      <div className={styles.slots}>
        <ImageSlot label={t('ai_face_swap_source_face')} icon="face" imageUrl={template?.defaultImage} />
        <span className={styles.swapBadge} aria-hidden="true">
          <FaceSwapIcon name="swap" size={18} color={FaceSwapColors.white} />
        </span>
        <ImageSlot label={t('ai_face_swap_target_image')} icon="image" localPath={pickedImage} onTap={onPickImage} />
      </div>
      <button
        type="button"
        className={loading ? `${styles.generate} ${styles.generateBusy}` : styles.generate}
        aria-disabled={loading || undefined}
        aria-label={loading ? t('ai_face_swap_generate_button') : undefined}
        onClick={() => {
          // The button is only marked aria-disabled and still receives clicks, so this check is
          // what stops a second swap.
          if (!loading) onSwap();
        }}
      >
        {loading ? <CircularSpinner size={22} strokeWidth={2.5} color={FaceSwapColors.white} /> : t('ai_face_swap_generate_button')}
      </button>
      <div className={styles.result}>{result}</div>
    </div>
  );
}
