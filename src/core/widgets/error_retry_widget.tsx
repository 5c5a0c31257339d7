import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from './material_icon';
import { WidgetColors } from './widget_colors';

export interface ErrorRetryWidgetProps {
  title: string;
  message: string;
  onRetry: () => void;
}

/** A plain error view with a full-width retry. */
export function ErrorRetryWidget({ title, message, onRetry }: ErrorRetryWidgetProps): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="kv-error-retry" role="alert">
      <MaterialIcon name="errorOutline" size={64} color={WidgetColors.redAccent} />
      <h2 className="kv-error-retry-title">{title}</h2>
      <p className="kv-error-retry-message">{message}</p>
      <button type="button" className="kv-btn-elevated kv-btn-full" onClick={onRetry}>
        {t('try_again')}
      </button>
    </div>
  );
}
