/*
 * Loads one banner's details and shows them under a bar with a back button. `BannerDetailScreen`
 * creates a bloc, sends the first request through `useRootLifetime` and picks the body from the
 * bloc's state: a spinner, an error with a retry, or `BannerBody`. `BannerBody` leaves out the
 * parts that are absent.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState, useRootLifetime, useScreenHolder } from '../../../core/bloc';
import { getIt } from '../../../core/injection/service_container';
import { NewApiService } from '../../../core/network/new_api_service';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { BackNavigationButton } from '../../../core/widgets/back_navigation_button';
import { HtmlLongText } from '../../../core/widgets/html_long_text';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import type { BannerDetailData } from '../../../model/banner_detail';
import type { HomeBanner } from '../../../model/home';
import { BannerDetailBloc, BannerDetailErrorState, BannerDetailLoadedState, BannerDetailLoadingState, GetBannerDetailEvent } from '../state/banner_detail_bloc';
import styles from './banner_detail_screen.module.css';

function BannerPicture({ src }: { src: string }): ReactNode {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  // The mark takes the place of the `img`, and nothing here sets `failed` back to false, so it
  // stays for as long as this component is mounted.
  if (failed) return <div className={styles.broken}><ImageErrorWidget /></div>;
  return <img className={styles.picture} src={src} alt={t('banner_picture')} onError={() => { setFailed(true); }} />;
}

function BannerBody({ data }: { data: BannerDetailData | undefined }): ReactNode {
  // With absent texts turned into empty strings, one comparison with '' covers both missing and
  // empty. The gap is drawn only between a title and a body, so either one alone has no extra
  // space.
  const title = data?.title ?? '';
  const body = data?.body ?? '';
  return (
    <div className={styles.scroll}>
      {data?.image && <BannerPicture src={data.image} />}
      <div className={styles.block}>
        {title !== '' && <h1 className={styles.title}>{title}</h1>}
        {title !== '' && body !== '' && <div className={styles.gap8} />}
        {body !== '' && <HtmlLongText html={body} />}
      </div>
    </div>
  );
}

/** One home banner in full: its picture, title and sanitised body, loaded by the banner's id. */
export function BannerDetailScreen({ banner }: { banner: HomeBanner }): ReactNode {
  const id = banner.id ?? '';
  // The bloc is built here and not fetched from the container, so its states concern this banner
  // alone and need no check of the id.
  const bloc = useScreenHolder(() => new BannerDetailBloc(getIt.get(NewApiService)));
  const state = useBlocState(bloc);
  // Once the page is really shown: a render that React throws away must not send a request.
  useRootLifetime(() => {
    void bloc.add(new GetBannerDetailEvent(id));
    return () => undefined;
  });

  // A state that matches none of the branches leaves this null, and the page then shows only its
  // bar.
  let body: ReactNode = null;
  if (state instanceof BannerDetailLoadingState) body = <div className={styles.centre}><LoadingIndecator /></div>;
  else if (state instanceof BannerDetailErrorState) {
    // The retry sends the same event to the same bloc, so its outcome comes back through these
    // branches.
    body = <ApiErrorHandler errorCode={state.code} message={state.message} onTryAgain={() => { void bloc.add(new GetBannerDetailEvent(id)); }} />;
  } else if (state instanceof BannerDetailLoadedState) body = <BannerBody data={state.response.data} />;
  return (
    <div className={styles.screen} data-screen="BannerDetailScreen" data-id={id}>
      <header className={styles.appBar}>
        <BackNavigationButton />
      </header>
      {body}
    </div>
  );
}
