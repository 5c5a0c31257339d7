import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../navigation/use_navigator';
import { MaterialIcon } from './material_icon';
import { WidgetColors } from './widget_colors';

/** The black back arrow on white that pops the current page. */
export function BackNavigationButton(): ReactNode {
  const { t } = useTranslation();
  const { pop } = useNavigator();
  return (
    <button type="button" className="kv-back-button" aria-label={t('navigation_back')} onClick={pop}>
      <MaterialIcon name="arrowBackSharp" size={24} color={WidgetColors.black} />
    </button>
  );
}
