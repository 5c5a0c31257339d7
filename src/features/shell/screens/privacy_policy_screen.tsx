import type { ReactNode } from 'react';
import { CustomWebViewWidget } from '../../../core/widgets/custom_web_view_widget';

export interface PrivacyPolicyScreenProps {
  url: string;
  headers?: Readonly<Record<string, string>>;
}

/** One of the operator's pages (privacy policy, questions), loaded once when first shown. */
export function PrivacyPolicyScreen({ url, headers = {} }: PrivacyPolicyScreenProps): ReactNode {
  return <CustomWebViewWidget url={url} headers={headers} />;
}
