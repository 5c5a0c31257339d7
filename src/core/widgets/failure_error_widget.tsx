import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Failure } from '../error/failure';
import { MaterialIcon } from './material_icon';
import { WidgetColors } from './widget_colors';

export interface FailureErrorWidgetProps {
  onRetry?: (() => void) | undefined;
  failure?: Failure | undefined;
}

/** A `Failure` shown with its title and message, and a retry that is disabled without `onRetry`. */
export function FailureErrorWidget({ onRetry, failure }: FailureErrorWidgetProps): ReactNode {
  const { t } = useTranslation();
  const message = failure?.message;
  return (
    <div className="kv-failure-error" role="alert">
      <MaterialIcon name="errorOutline" size={64} color={WidgetColors.redAccent} />
      {failure && <h2 className="kv-failure-error-title">{failure.title}</h2>}
      <p className="kv-failure-error-message">{message === undefined || message === '' ? 'Something went wrong' : message}</p>
      <button type="button" className="kv-btn-elevated" disabled={!onRetry} onClick={onRetry}>
        {t('try_again')}
      </button>
    </div>
  );
}
