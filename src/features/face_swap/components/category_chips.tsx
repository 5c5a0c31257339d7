/*
 * Draws the row of category filters above the templates. The parent owns the selection: a tap only
 * reports the category, and the new selectedCategory comes back as a prop. Undefined stands for
 * all templates throughout, in the order, in the selection and in the callback.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FaceSwapColors } from './face_swap_colors';
import { FaceSwapIcon } from './face_swap_icon';
import styles from './category_chips.module.css';

/** The chips in order: "Popular" when the service has it, all templates, then the rest as they came. */
export function chipOrder(categories: readonly string[]): readonly (string | undefined)[] {
  const popular = categories.includes('Popular') ? ['Popular'] : [];
  // Removes each "Popular", not just the first, so ['Popular', 'X', 'Popular'] gives Popular, all,
  // X.
  return [...popular, undefined, ...categories.filter((name) => name !== 'Popular')];
}

export interface CategoryChipsProps {
  categories: readonly string[];
  /** Absent: all templates. */
  selectedCategory: string | undefined;
  onSelected: (category: string | undefined) => void;
}

export function CategoryChips({ categories, selectedCategory, onSelected }: CategoryChipsProps): ReactNode {
  const { t } = useTranslation();
  return (
    <div className={styles.strip}>
      {chipOrder(categories).map((category, index) => {
        // With nothing selected both sides are undefined for the all chip, which marks it as
        // selected.
        const selected = category === selectedCategory;
        let icon: ReactNode = null;
        // The all chip has its icon only while selected, a category only while not selected; the
        // other two cases show text alone.
        if (category === undefined && selected) icon = <FaceSwapIcon name="grid" size={14} color={FaceSwapColors.white} />;
        if (category !== undefined && !selected) icon = <FaceSwapIcon name="labelOutline" size={14} color={FaceSwapColors.grey} />;
        // The index in the key keeps repeated names apart: two "X" after the all chip become X#1
        // and X#2.
        return (
          <button
            key={`${category ?? ''}#${index}`}
            type="button"
            className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
            aria-pressed={selected}
            onClick={() => { onSelected(category); }}
          >
            {icon}
            <span>{category ?? t('ai_face_swap_all_categories')}</span>
          </button>
        );
      })}
    </div>
  );
}
