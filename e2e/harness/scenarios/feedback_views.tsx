/*
 * Lays out the shared error, empty and loading views on one white page, separated by dividers, so
 * that they can be looked at together. It holds no state and starts no loading of its own apart
 * from the one network image. The views sit inside Localized, which gives them translations and
 * lets the lang query parameter switch the language.
 */
import type { ReactNode } from 'react';
import { ConnectionFailure } from '../../../src/core/error/failure';
import { ErrorRetryWidget } from '../../../src/core/widgets/error_retry_widget';
import { FailureErrorWidget } from '../../../src/core/widgets/failure_error_widget';
import { FooterLoadingIndecator } from '../../../src/core/widgets/footer_loading_indecator';
import { ImageErrorWidget } from '../../../src/core/widgets/image_error_widget';
import { LoadingIndecator } from '../../../src/core/widgets/loading_indecator';
import { NetworkImage } from '../../../src/core/widgets/network_image';
import { NoDataWidget } from '../../../src/core/widgets/no_data_widget';
import { ZeroPaddingDividerWidget } from '../../../src/core/widgets/zero_padding_divider_widget';
import { Localized } from './localized';

/**
 * Shared by all the sections; the last one spreads it and adds a flex row, keeping the same
 * vertical padding.
 */
const section = { padding: '16px 0' } as const;

/** The error, empty and loading views one under another. */
export default function FeedbackViewsScenario(): ReactNode {
  // FailureErrorWidget is shown twice, once with a failure and a retry callback and once with
  // neither, to cover its defaults. The retry callbacks do nothing, so pressing a button leaves
  // the page as it was.
  return (
    <Localized>
      <div style={{ background: '#fff' }}>
        <div style={section}>
          <FailureErrorWidget failure={new ConnectionFailure('Check network connections', 'Connection timeout with API server')} onRetry={() => undefined} />
        </div>
        <ZeroPaddingDividerWidget />
        <div style={section}>
          <FailureErrorWidget />
        </div>
        <ZeroPaddingDividerWidget />
        <div style={section}>
          <ErrorRetryWidget title="Could not load the table" message="Please check your internet connection and try again" onRetry={() => undefined} />
        </div>
        <ZeroPaddingDividerWidget />
        <div style={section}>
          <NoDataWidget onRetry={() => undefined} />
        </div>
        <ZeroPaddingDividerWidget />
        <div style={{ ...section, display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
          <LoadingIndecator />
          <FooterLoadingIndecator />
          <div style={{ width: 80, height: 80 }} data-testid="image-error">
            <ImageErrorWidget />
          </div>
          <NetworkImage src="/media/missing-image.png" width={80} height={80} errorWidget={<ImageErrorWidget />} style={{ background: '#f5f5f5' }} />
        </div>
      </div>
    </Localized>
  );
}
