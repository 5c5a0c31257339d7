/*
 * Asks the shared GeneratedImagesBloc for the history once on mount and draws a body for its
 * current state. Refresh and retry send the same load event, and the result comes back through
 * useBlocState. Tapping a card opens the viewer, where the browser allows it as a view transition:
 * the viewer's code is fetched, the card is named, and then the page changes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { goToNextPage, lazyScreen } from '../../../core/navigation';
import { CircularSpinner } from '../../../core/widgets/circular_spinner';
import type { GeneratedImageModel } from '../../../model/template_response';
import { FaceSwapAppBar } from '../components/face_swap_app_bar';
import { FaceSwapColors } from '../components/face_swap_colors';
import { FaceSwapIcon } from '../components/face_swap_icon';
import { HistoryCard, heroTagOf } from '../components/history_card';
import { GeneratedImagesBloc, GeneratedImagesEvent } from '../state/generated_images_bloc';
import buttons from '../components/face_swap_buttons.module.css';
import styles from './generated_images_page.module.css';

/**
 * Fetched on demand; openViewer uses its preload() to have the code ready before animating.
 */
const FullScreenImagePage = lazyScreen(() => import('./full_screen_image_page').then((m) => m.FullScreenImagePage));

function SkeletonGrid(): ReactNode {
  return (
    <div className={`${styles.grid} ${styles.skeleton}`} aria-hidden="true" data-testid="history-skeleton">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div key={i} className={styles.skeletonCell} />
      ))}
    </div>
  );
}

/** All generated pictures of the user, each opening its viewer. */
export function GeneratedImagesPage(): ReactNode {
  const { t } = useTranslation();
  const bloc = useAppHolder(GeneratedImagesBloc);
  const state = useBlocState(bloc);
  // The cell that flies into the viewer carries the image's name only while it opens: two of a name end a transition.
  const [opening, setOpening] = useState<number | undefined>(undefined);
  // Effects can run again, for instance under StrictMode; this flag keeps the opening load to one
  // per mounted page.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void bloc.add(GeneratedImagesEvent.load());
  }, [bloc]);
  const load = (): void => { void bloc.add(GeneratedImagesEvent.load()); };

  const openViewer = (image: GeneratedImageModel): void => {
    const open = (): void => { goToNextPage(<FullScreenImagePage image={image} />); };
    // Browsers without view transitions get the viewer at once, with no animation.
    if (typeof document.startViewTransition !== 'function') {
      open();
      return;
    }
    // Waits for the viewer's code, since otherwise the transition could capture a loading fallback
    // in place of the picture.
    void FullScreenImagePage.preload().then(() => {
      // The name must be in the DOM before startViewTransition captures the old page, and a normal
      // state update might render too late. For image 7, only the card with id 7 gets its
      // heroTagOf name, the one the viewer's picture also carries.
      flushSync(() => { setOpening(image.id); });
      document.startViewTransition(() => {
        // The browser captures the new page once this callback finishes, so React has to apply the
        // cleared name and the page change before it returns.
        flushSync(() => {
          setOpening(undefined);
          open();
        });
      });
    });
  };

  let body: ReactNode = null;
  switch (state.kind) {
    // Nothing is drawn before the first load event has been handled.
    case 'GeneratedImagesInitial':
      break;
    case 'GeneratedImagesLoading':
      body = <SkeletonGrid />;
      break;
    case 'GeneratedImagesError': {
      // An absent message and an empty one both fall back to the translated text.
      const message = state.failure.message;
      body = (
        <div className={styles.centre} role="alert">
          <FaceSwapIcon name="errorOutline" size={40} color={FaceSwapColors.grey} />
          <p className={styles.message}>{message === undefined || message === '' ? t('ai_face_swap_failed_load_history') : message}</p>
          <button type="button" className={buttons.textButton} onClick={load}>
            {t('ai_face_swap_retry')}
          </button>
        </div>
      );
      break;
    }
    case 'GeneratedImagesSuccess':
      // An empty list is a normal success, also when the reply had no list at all, so it gets a
      // hint and not the error view.
      body =
        state.images.length === 0 ? (
          <div className={styles.centre}>
            <FaceSwapIcon name="imageMissing" size={48} color={FaceSwapColors.grey} />
            <p className={styles.message}>{t('ai_face_swap_no_generated')}</p>
            <p className={styles.hint}>{t('ai_face_swap_swap_hint')}</p>
          </div>
        ) : (
          <div className={styles.grid}>
            {state.images.map((image) => (
              <HistoryCard
                key={image.id}
                image={image}
                heroTag={opening === image.id ? heroTagOf(image) : undefined}
                style={{ aspectRatio: '0.78' }}
                onOpen={() => { openViewer(image); }}
              />
            ))}
          </div>
        );
      break;
  }

  // While loading, the spinner takes the button's place, so a second refresh cannot be tapped;
  // every other state offers the button.
  const action =
    state.kind === 'GeneratedImagesLoading' ? (
      <CircularSpinner size={20} strokeWidth={2} />
    ) : (
      <button type="button" className={buttons.iconButton} aria-label={t('refresh')} onClick={load}>
        <FaceSwapIcon name="refresh" size={24} color="#212121" />
      </button>
    );

  return (
    <div className={styles.page} data-screen="GeneratedImagesPage">
      <FaceSwapAppBar title={t('ai_face_swap_generated_images')} leading="back" line action={action} />
      {body}
    </div>
  );
}
