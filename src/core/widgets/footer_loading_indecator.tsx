import type { ReactNode } from 'react';
import { CircularSpinner } from './circular_spinner';

/** The small spinner of a list's load-more footer. */
export function FooterLoadingIndecator(): ReactNode {
  return <CircularSpinner size={20} strokeWidth={2} />;
}
