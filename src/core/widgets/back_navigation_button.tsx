import { useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from './material_icon';
import { NavigationActionsContext } from './navigation_context';
import { WidgetColors } from './widget_colors';

/** The black back arrow on white that pops the current page. */
export function BackNavigationButton(): ReactNode {
  const { t } = useTranslation();
  const navigation = useContext(NavigationActionsContext);
  return (
    <button type="button" className="kv-back-button" aria-label={t('navigation_back')} onClick={() => { navigation.pop(); }}>
      <MaterialIcon name="arrowBackSharp" size={24} color={WidgetColors.black} />
    </button>
  );
}
