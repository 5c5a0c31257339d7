import type { ReactNode } from 'react';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { NetworkImage } from '../../../core/widgets/network_image';
import { BannerAds } from '../../ads';
import { BookMarkWidget } from '../../account';
import type { Article } from '../../../model/article';
import { idText } from './id_text';
import { useStoredToken } from './stored_token';
import styles from './video_items.module.css';

export interface VideoItemProps {
  bookmark: boolean;
  articleId: string;
  image: string;
  title: string;
  date: string;
}

/** What a video row shows of an article, each absent text empty. */
export function videoItemOf(article: Article): VideoItemProps {
  return {
    bookmark: article.reactions?.bookmark ?? false,
    articleId: idText(article.articleId) ?? '',
    image: article.image ?? '',
    title: article.title ?? '',
    date: article.date ?? '',
  };
}

const playButton = `${import.meta.env.BASE_URL}assets/images/play_button.svg`;

/** The play mark over a video's picture, white. */
export function PlayMark({ size }: { size: number }): ReactNode {
  return <span className={styles.play} style={{ width: size, height: size, maskImage: `url(${playButton})`, WebkitMaskImage: `url(${playButton})` }} aria-hidden="true" />;
}

function BookmarkRow({ bookmark, articleId, date }: Pick<VideoItemProps, 'bookmark' | 'articleId' | 'date'>): ReactNode {
  const token = useStoredToken();
  if (date === '') return null;
  return <BookMarkWidget userToken={token} dateText={date} articleId={articleId} bookmark={bookmark} />;
}

/** A list's first video: the picture across with the play mark, the title on one line, the bookmark row, an ad. */
export function BigVideoWidget({ bookmark, articleId, image, title, date }: VideoItemProps): ReactNode {
  return (
    <div className={styles.big}>
      <div className={styles.bigThumb}>
        <NetworkImage src={image} className={styles.picture} fit="cover" errorWidget={<ImageErrorWidget />} />
        <PlayMark size={50} />
      </div>
      <p className={styles.bigTitle}>{title}</p>
      <BookmarkRow bookmark={bookmark} articleId={articleId} date={date} />
      <BannerAds />
    </div>
  );
}

/** A small video row: title and bookmark row, then the picture with the play mark at its right edge. */
export function SmallVideoWidget({ bookmark, articleId, image, title, date }: VideoItemProps): ReactNode {
  return (
    <div className={styles.small}>
      <div className={styles.smallText}>
        <p className={styles.smallTitle}>{title}</p>
        <BookmarkRow bookmark={bookmark} articleId={articleId} date={date} />
      </div>
      <div className={styles.smallThumb}>
        <NetworkImage src={image} className={styles.picture} fit="cover" errorWidget={<ImageErrorWidget />} />
        <span className={styles.smallPlay}><PlayMark size={40} /></span>
      </div>
    </div>
  );
}
