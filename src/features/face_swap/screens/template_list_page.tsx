/*
 * Drives the entry screen from two shared blocs, one for categories and templates and one for
 * generated pictures. The page sends the opening loads, and the content behind the sign-in gate
 * draws their states and turns taps and pulls into events. KvPullToRefresh expects promises while
 * the bloc answers with states, so two refs keep the pending resolvers until handleBlocState sees
 * the state that ends each wait.
 */
import { useCallback, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocListener, useBlocState } from '../../../core/bloc';
import type { Failure } from '../../../core/error/failure';
import { goToNextPage, lazyScreen } from '../../../core/navigation';
import { CircularSpinner } from '../../../core/widgets/circular_spinner';
import { KvPullToRefresh } from '../../../core/widgets/kv_pull_to_refresh';
import type { TemplateItem } from '../../../model/template_response';
import { AuthUserCubit, KVUserAuthenticate, LoginBody } from '../../account';
import { CategoryChips } from '../components/category_chips';
import { FaceSwapAppBar } from '../components/face_swap_app_bar';
import { FaceSwapColors } from '../components/face_swap_colors';
import { FaceSwapIcon } from '../components/face_swap_icon';
import { GeneratedImagesSection } from '../components/generated_images_section';
import { MasonryGrid } from '../components/masonry_grid';
import { TemplateCard } from '../components/template_card';
import { TemplateSkeletonGrid } from '../components/template_skeleton_grid';
import { GeneratedImagesBloc, GeneratedImagesEvent } from '../state/generated_images_bloc';
import { LoadCategories, LoadMoreTemplates, LoadTemplates, TemplateBloc, type TemplateState } from '../state/template_bloc';
import buttons from '../components/face_swap_buttons.module.css';
import styles from './template_list_page.module.css';

const AiFaceSwapPage = lazyScreen(() => import('./ai_face_swap_page').then((m) => m.AiFaceSwapPage));

/**
 * Defined at module level, so the cards receive the same function on every render.
 */
function onTemplateSelected(template: TemplateItem): void {
  goToNextPage(<AiFaceSwapPage template={template} />);
}

/**
 * One shared empty array: setting rows to it again is no change for React, whereas a new [] would
 * cause another render.
 */
const noTemplates: readonly TemplateItem[] = [];

function TemplateErrorView({ failure, onRetry }: { failure: Failure; onRetry: () => void }): ReactNode {
  const { t } = useTranslation();
  // An empty message is treated like a missing one, so the alert still has text.
  const message = failure.message === undefined || failure.message === '' ? 'Something went wrong.' : failure.message;
  return (
    <div className={styles.error} role="alert">
      <FaceSwapIcon name="errorOutline" size={40} color={FaceSwapColors.grey} />
      <p className={styles.errorText}>{message}</p>
      <button type="button" className={buttons.textButton} onClick={onRetry}>
        {t('ai_face_swap_retry')}
      </button>
    </div>
  );
}

/** The grid of the templates loaded so far; a page that arrives is rendered in slices, never one long task. */
function TemplateGrid({ templates }: { templates: readonly TemplateItem[] }): ReactNode {
  // When the list grows, React first renders with the old one, then prepares the new one in a pass
  // it can interrupt for input.
  const shown = useDeferredValue(templates);
  // The index keeps keys unique when an id comes twice: id 7 at positions 0 and 20 gives 7#0 and
  // 7#20.
  return <MasonryGrid items={shown.map((template, i) => ({ key: `${template.id}#${i}`, node: <TemplateCard template={template} onTap={onTemplateSelected} /> }))} />;
}

function TemplateArea({ state, bloc }: { state: TemplateState; bloc: TemplateBloc }): ReactNode {
  const { t } = useTranslation();
  switch (state.kind) {
    case 'TemplateInitial':
      return null;
    case 'TemplateLoading':
      return <TemplateSkeletonGrid />;
    case 'TemplateError':
      // Here there are no categories to keep, so the retry starts over from them; the retry
      // further down reloads only the selected category.
      return <TemplateErrorView failure={state.failure} onRetry={() => { void bloc.add(new LoadCategories()); }} />;
    case 'TemplateLoaded': {
      // Checked before the rest, so that templates or a failure still in the state are not shown
      // while another list loads.
      if (state.isTemplatesLoading) return <TemplateSkeletonGrid />;
      const { failure, selectedCategory } = state;
      // A failure takes over the area only when there is nothing to show. With templates present
      // the grid stays, and a failed further page is reported by the rejected promise in
      // handleBlocState.
      if (state.templates.length === 0 && failure) {
        return <TemplateErrorView failure={failure} onRetry={() => { void bloc.add(new LoadTemplates(selectedCategory)); }} />;
      }
      if (state.templates.length === 0) return <p className={styles.none}>{t('ai_face_swap_no_templates')}</p>;
      return <TemplateGrid templates={state.templates} />;
    }
  }
}

function CategoryStrip({ state, bloc }: { state: TemplateState; bloc: TemplateBloc }): ReactNode {
  if (state.kind === 'TemplateLoading') {
    return (
      <div className={styles.strip}>
        <CircularSpinner size={20} strokeWidth={2} />
      </div>
    );
  }
  // Before the first load and after an error the strip is drawn empty, without chips.
  if (state.kind !== 'TemplateLoaded') return <div className={styles.strip} />;
  return <CategoryChips categories={state.categories} selectedCategory={state.selectedCategory} onSelected={(category) => { void bloc.add(new LoadTemplates(category)); }} />;
}

/**
 * Subscribes on its own, so a history change does not re-render the template content. A failed or
 * empty history leaves no trace here, not even a heading.
 */
function HistoryArea({ bloc }: { bloc: GeneratedImagesBloc }): ReactNode {
  const state = useBlocState(bloc);
  if (state.kind === 'GeneratedImagesLoading') return <GeneratedImagesSection images={[]} isLoading />;
  if (state.kind === 'GeneratedImagesSuccess' && state.images.length > 0) return <GeneratedImagesSection images={state.images} isLoading={false} />;
  return null;
}

/**
 * The two ends of the promise given out by onLoading, kept until a bloc state settles it.
 */
interface Waiting {
  readonly resolve: () => void;
  readonly reject: (failure: Failure) => void;
}

function TemplateListContent({ templateBloc, historyBloc }: { templateBloc: TemplateBloc; historyBloc: GeneratedImagesBloc }): ReactNode {
  const { t } = useTranslation();
  const state = useBlocState(templateBloc);
  // The rows shown: replaced only when a page has arrived, so a pull-down's indicator stays until then.
  const [rows, setRows] = useState<readonly TemplateItem[]>(() => (state.kind === 'TemplateLoaded' && !state.isTemplatesLoading ? state.templates : noTemplates));
  // Resolver of the pull-down in progress; undefined when none is waiting.
  const refreshing = useRef<(() => void) | undefined>(undefined);
  const loadingMore = useRef<Waiting | undefined>(undefined);

  // Uses only refs and a state setter, so the empty dependency list cannot leave it with old
  // values. Example: with 20 rows shown, a page that arrives gives 40 templates and resolves the
  // wait; one that fails leaves 20 with a failure and rejects it.
  const handleBlocState = useCallback((next: TemplateState): void => {
    if (next.kind === 'TemplateLoaded') {
      if (!next.isTemplatesLoading) setRows(next.templates.length === 0 ? noTemplates : next.templates);
      // A loaded state whose templates are still on their way does not end the pull-down. The ref
      // is cleared so that later states do not settle it again.
      if (refreshing.current && !next.isTemplatesLoading) {
        refreshing.current();
        refreshing.current = undefined;
      }
      // A state still marked isLoadingMore is only the start of the request, so the wait goes on.
      if (loadingMore.current && !next.isLoadingMore) {
        const waiting = loadingMore.current;
        loadingMore.current = undefined;
        // A failed page keeps the rows and says why at the foot, with a retry of that page.
        if (next.failure && !next.isTemplatesLoading && next.templates.length > 0) waiting.reject(next.failure);
        else waiting.resolve();
      }
    } else if (next.kind === 'TemplateError') {
      // The whole list failed. The pull-down is resolved, not rejected, because TemplateArea
      // already shows the error with its retry; a waiting further page is rejected with the same
      // failure.
      setRows(noTemplates);
      refreshing.current?.();
      refreshing.current = undefined;
      loadingMore.current?.reject(next.failure);
      loadingMore.current = undefined;
    }
  }, []);
  useBlocListener(templateBloc, handleBlocState);

  const onRefresh = (): Promise<void> =>
    new Promise((resolve) => {
      // Stored before the event is added, so the resolver is in place whichever state comes first.
      refreshing.current = resolve;
      void templateBloc.add(new LoadCategories());
      // Reloaded alongside, but not waited for: the indicator depends on the templates alone.
      void historyBloc.add(GeneratedImagesEvent.load());
    });

  const onLoading = (): Promise<void> | undefined => {
    // Read from the bloc at call time, because the state captured by the last render may already
    // be out of date.
    const now = templateBloc.state;
    // The holder would not act: the footer is not left waiting.
    if (now.kind !== 'TemplateLoaded' || !now.hasMore || now.isTemplatesLoading || now.isLoadingMore) return undefined;
    return new Promise((resolve, reject) => {
      // Set before the event for the same reason as in onRefresh; handleBlocState settles it and
      // clears the ref.
      loadingMore.current = { resolve, reject };
      void templateBloc.add(new LoadMoreTemplates());
    });
  };

  return (
    <KvPullToRefresh
      items={rows}
      onRefresh={onRefresh}
      onLoading={onLoading}
      hasMore={state.kind === 'TemplateLoaded' && state.hasMore && state.templates.length > 0}
      className={styles.refresher}
      child={
        <div className={styles.column}>
          <h2 className={styles.title}>{t('ai_face_swap_your_photo_title')}</h2>
          <p className={styles.subtitle}>{t('ai_face_swap_your_photo_subtitle')}</p>
          <HistoryArea bloc={historyBloc} />
          <h2 className={styles.title}>{t('ai_face_swap_select_template_title')}</h2>
          <p className={styles.subtitle}>{t('ai_face_swap_select_template_subtitle')}</p>
          <CategoryStrip state={state} bloc={templateBloc} />
          <div className={styles.gap8} />
          <TemplateArea state={state} bloc={templateBloc} />
        </div>
      }
    />
  );
}

/** The face swap's entry: the latest generated pictures, the categories and a masonry of their templates. */
export function TemplateListPage(): ReactNode {
  const { t } = useTranslation();
  // Both blocs are app-wide and outlive this page, which is why the content may find templates
  // already loaded when it mounts and starts its rows from them.
  const templateBloc = useAppHolder(TemplateBloc);
  const historyBloc = useAppHolder(GeneratedImagesBloc);
  const opened = useRef(false);
  useEffect(() => {
    // Once per page, signed in or not: the gate only decides what is shown.
    if (opened.current) return;
    opened.current = true;
    void templateBloc.add(new LoadCategories());
    void historyBloc.add(GeneratedImagesEvent.load());
  }, [templateBloc, historyBloc]);
  // A sign-in here brings the history that the signed-out open could not have.
  useBlocListener(useAppHolder(AuthUserCubit), (session) => {
    // Other session states, a sign-out among them, trigger no load.
    if (session.kind === 'AuthUserAuthorized') void historyBloc.add(GeneratedImagesEvent.load());
  });
  return (
    <div className={styles.screen} data-screen="TemplateListPage">
      <FaceSwapAppBar title={t('ai_face_swap_generate_with_ai_title')} leading="back" />
      <div className={styles.body}>
        <KVUserAuthenticate authorizedBuilder={() => <TemplateListContent templateBloc={templateBloc} historyBloc={historyBloc} />} unauthorizedBuilder={() => <LoginBody />} />
      </div>
    </div>
  );
}
