/*
 * Draws the outcome area of a swap, with one view for each phase: nothing yet, running, done and
 * failed. The views do not know the swap state themselves; the caller picks one and gets control
 * back through onReset or onRetry. Only two hold state of their own: the loading view runs a text
 * timer, and the result view tracks its save through useSaveToGallery.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Failure } from '../../../core/error/failure';
import { CircularSpinner } from '../../../core/widgets/circular_spinner';
import { NetworkImage } from '../../../core/widgets/network_image';
import { FaceSwapColors } from './face_swap_colors';
import { FaceSwapIcon } from './face_swap_icon';
import { GoldOutlineButton } from './gold_outline_button';
import { useSaveToGallery } from './save_to_gallery';
import styles from './result_views.module.css';

/** Before any swap: the logo and the prompt. */
export function EmptyResultView(): ReactNode {
  const { t } = useTranslation();
  return (
    <div className={styles.empty}>
      <img src={`${import.meta.env.BASE_URL}assets/icons/zeph_ai_logo.png`} alt="" width={80} height={80} />
      <p className={styles.emptyText}>{t('ai_face_swap_start_creating')}</p>
    </div>
  );
}

/**
 * Translation keys in the order they are shown. The timer wraps by the length of this list, so a
 * text can be added here without changing it.
 */
const loadingTexts = ['ai_face_swap_loading', 'ai_face_swap_loading_2', 'ai_face_swap_loading_3'] as const;
/**
 * Also the time an outgoing text has to finish its animation: the next tick puts another text in
 * its place, which cuts a longer one off.
 */
export const loadingTextMs = 3000;

/** While the swap runs: pulsing dots, a text that changes every 3 s, and a light sweeping over the placeholder. */
export function LoadingResultView(): ReactNode {
  const { t } = useTranslation();
  // The text shown, and the one sliding out while the next comes in.
  const [{ textIndex, leaving }, setTexts] = useState<{ textIndex: number; leaving: number | undefined }>({ textIndex: 0, leaving: undefined });
  // The empty dependency list keeps one interval for the life of the view; a restart on each text
  // change would reset the period.
  useEffect(() => {
    const timer = setInterval(() => {
      // Both fields change in one update, so the old text leaves in the same render in which the
      // new one enters. The pairs of textIndex and leaving run 0 and undefined, 1 and 0, 2 and 1,
      // 0 and 2. The updater form is needed because the effect runs once and would otherwise keep
      // the first index.
      setTexts(({ textIndex: shown }) => ({ textIndex: (shown + 1) % loadingTexts.length, leaving: shown }));
    }, loadingTextMs);
    return () => { clearInterval(timer); };
  }, []);
  // The keys contain the index, so each change makes new elements and their CSS animations start
  // from the beginning. The outgoing text is hidden from screen readers and removed when its
  // animation ends.
  return (
    <div className={styles.loading} role="status" aria-live="polite">
      <div className={styles.loadingLine}>
        <span className={styles.dots} aria-hidden="true">
          <span className={styles.dot} />
          <span className={styles.dot} />
          <span className={styles.dot} />
        </span>
        <span className={styles.texts}>
          {leaving !== undefined && (
            <span key={`out-${leaving}`} className={`${styles.text} ${styles.textOut}`} aria-hidden="true" onAnimationEnd={() => { setTexts((texts) => ({ ...texts, leaving: undefined })); }}>
              {t(loadingTexts[leaving] ?? 'ai_face_swap_loading')}
            </span>
          )}
          <span key={`in-${textIndex}`} className={`${styles.text} ${styles.textIn}`}>
            {t(loadingTexts[textIndex] ?? 'ai_face_swap_loading')}
          </span>
        </span>
      </div>
      <div className={styles.sweepBox} aria-hidden="true" />
    </div>
  );
}

export interface ResultViewProps {
  /**
   * Both the address shown and the one passed to save.
   */
  resultUrl: string;
  onReset: () => void;
}

/** The swapped picture, with a reset and a save. */
export function ResultView({ resultUrl, onReset }: ResultViewProps): ReactNode {
  const { t } = useTranslation();
  // The save below passes no image id, so the file name holds only the time, such as
  // face_swap_987.jpg for 987 ms.
  const { isSaving, save } = useSaveToGallery();
  // Reset stays usable during a save. If it removes this view, the save still runs to its end, but
  // without a snack bar.
  return (
    <div className={styles.result}>
      <div className={styles.resultFrame}>
        <NetworkImage
          src={resultUrl}
          alt={t('ai_face_swap_page_title')}
          className={styles.resultImage}
          placeholder={
            <span className={styles.centred}>
              <CircularSpinner size={32} strokeWidth={3} />
            </span>
          }
          errorWidget={
            <span className={`${styles.centred} ${styles.resultBroken}`}>
              <FaceSwapIcon name="brokenImage" size={40} color={FaceSwapColors.grey} />
              <span>{t('ai_face_swap_result_failed_load')}</span>
            </span>
          }
        />
      </div>
      <div className={styles.buttons}>
        <GoldOutlineButton className={styles.grow} icon={<FaceSwapIcon name="refresh" size={20} color={FaceSwapColors.brand} />} label={t('ai_face_swap_result_reset')} onTap={onReset} />
        <GoldOutlineButton
          className={styles.grow}
          busy={isSaving}
          icon={<FaceSwapIcon name={isSaving ? 'hourglass' : 'download'} size={20} color={FaceSwapColors.brand} />}
          label={t(isSaving ? 'ai_face_swap_result_saving' : 'ai_face_swap_result_save')}
          onTap={() => { save(resultUrl); }}
        />
      </div>
    </div>
  );
}

export interface ErrorResultViewProps {
  failure: Failure;
  /**
   * Does not have to run the swap again: SwapSection passes its reset here, which takes the user
   * back to the start.
   */
  onRetry: () => void;
}

/** A failed swap: its message (or the general one) in a red panel, and a retry that clears it. */
export function ErrorResultView({ failure, onRetry }: ErrorResultViewProps): ReactNode {
  const { t } = useTranslation();
  // A missing message and an empty one both fall back to the translated general text; any other
  // message is shown as it is, untranslated.
  const message = failure.message === undefined || failure.message === '' ? t('ai_face_swap_swap_failed') : failure.message;
  return (
    <div className={styles.error}>
      <div className={styles.errorPanel} role="alert">
        <span className={styles.errorBadge}>
          <FaceSwapIcon name="error" size={32} color={FaceSwapColors.red} />
        </span>
        <p className={styles.errorText}>{message}</p>
      </div>
      <GoldOutlineButton icon={<FaceSwapIcon name="refresh" size={20} color={FaceSwapColors.brand} />} label={t('ai_face_swap_retry')} onTap={onRetry} />
    </div>
  );
}
