import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { btnGreenDec } from './button_styles';

/** The view of an empty list, with a button that asks again. */
export function NoDataWidget({ onRetry }: { onRetry: () => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="kv-no-data">
      <p className="kv-no-data-text">{t('no_data')}</p>
      <button type="button" className={`${btnGreenDec} kv-no-data-button`} onClick={onRetry}>
        {t('will_connect')}
      </button>
    </div>
  );
}
