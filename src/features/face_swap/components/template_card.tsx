/*
 * Draws a template as a tappable card that takes the shape of its picture. The first card for an
 * address measures the picture with an off-screen Image and stores the ratio in a module-wide
 * cache; until then a grey box 180 px high stands in. Later cards with that address read the cache
 * in their first render. The category tag gets its colour from a hash of its name.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { toFormattedDate } from '../../../core/utils/date_time_extension';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { TemplateItem } from '../../../model/template_response';
import { FaceSwapColors } from './face_swap_colors';
import { FaceSwapIcon } from './face_swap_icon';
import styles from './template_card.module.css';

// Width over height of each template picture measured so far, for the whole run.
const ratioCache = new Map<string, number>();

/** The picture's shape; never settles when the picture cannot be loaded (its card keeps the grey box). */
function loadAspectRatio(address: string): Promise<number> {
  const known = ratioCache.get(address);
  if (known !== undefined) return Promise.resolve(known);
  // Only a successful measure reaches the cache, so a picture that failed is tried again when
  // another card with its address mounts.
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      image.onload = null;
      image.onerror = null;
      // A zero side would give a ratio of 0, Infinity or NaN. The promise stays pending instead,
      // and nothing is cached.
      if (image.naturalWidth === 0 || image.naturalHeight === 0) return;
      // A picture of 800 by 1200 gives about 0.67, which the card uses as its CSS aspect ratio.
      const ratio = image.naturalWidth / image.naturalHeight;
      ratioCache.set(address, ratio);
      resolve(ratio);
    };
    image.onerror = () => {
      image.onload = null;
      image.onerror = null;
    };
    // Set after the handlers, so they are in place before loading starts.
    image.src = address;
  });
}

/** A text's hash: the same on every run. */
function hashOf(text: string): number {
  let h = 0;
  // Math.imul and the final | 0 keep the value a signed 32-bit integer that wraps on overflow. For
  // "ab" it goes from 97 to 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function colorForName(name: string): string {
  const tags = FaceSwapColors.tags;
  // The hash can be negative, and a negative remainder would not be a valid index, hence Math.abs.
  // The same name gets the same colour as long as the tag list is unchanged.
  return tags[Math.abs(hashOf(name)) % tags.length] ?? tags[0];
}

function CategoryTag({ name }: { name: string }): ReactNode {
  const color = colorForName(name);
  return (
    <span className={styles.tag} style={{ color, backgroundColor: `color-mix(in srgb, ${color} 12%, transparent)` }}>
      <FaceSwapIcon name="label" size={10} color={color} />
      <span className={styles.tagName}>{name}</span>
    </span>
  );
}

export interface TemplateCardProps {
  template: TemplateItem;
  /**
   * Receives the template, so one function can serve many cards. It should keep its identity
   * between renders, or memo cannot skip the card.
   */
  onTap: (template: TemplateItem) => void;
}

/** One template: its picture in its own shape once measured, its name, category and date; the whole card is the button. */
export const TemplateCard = memo(function TemplateCard({ template, onTap }: TemplateCardProps): ReactNode {
  const address = template.defaultImage ?? '';
  // The initializer runs only on mount, so a card that comes back for a measured picture skips the
  // grey box.
  const [ratio, setRatio] = useState<number | undefined>(() => ratioCache.get(address));

  useEffect(() => {
    if (ratioCache.has(address)) return undefined;
    let shown = true;
    // A measure cannot be cancelled. If the card is gone or its address has changed, the result
    // still fills the cache, but shown keeps it out of this card's state.
    void loadAspectRatio(address).then((measured) => {
      if (shown) setRatio(measured);
    });
    return () => { shown = false; };
  }, [address]);

  const category = template.category?.name;
  return (
    <button type="button" className={styles.card} data-testid="template-card" onClick={() => { onTap(template); }}>
      {ratio === undefined ? (
        <span className={styles.box} style={{ height: 180 }} />
      ) : (
        <NetworkImage
          src={address}
          alt=""
          className={styles.box}
          style={{ aspectRatio: String(ratio), width: '100%' }}
          errorWidget={
            <span className={styles.broken}>
              <FaceSwapIcon name="brokenImage" size={28} color={FaceSwapColors.grey} />
            </span>
          }
        />
      )}
      <span className={styles.texts}>
        <span className={styles.name}>{template.name}</span>
        {category !== undefined && category !== '' && <CategoryTag name={category} />}
        {template.createdAt !== undefined && (
          <span className={styles.date}>
            <FaceSwapIcon name="calendar" size={11} color={FaceSwapColors.grey} />
            {toFormattedDate(template.createdAt)}
          </span>
        )}
      </span>
    </button>
  );
});
