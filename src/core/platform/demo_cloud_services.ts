/*
 * Cloud app, analytics and ads services that do no real work: their methods resolve at once and
 * note the call in a CallLog. Giving the three the same log keeps their calls in one common order.
 */
import type { CloudAppSettings } from '../utils/app_settings';
import type { AdsService, Analytics, CloudApp } from './cloud_services';

/** What these demo services were asked, for tests and for anyone curious. */
export class CallLog {
  readonly calls: string[] = [];
  record(call: string): void {
    this.calls.push(call);
  }
}

export class DemoCloudApp implements CloudApp {
  private settings: CloudAppSettings | undefined;
  constructor(readonly log: CallLog) {}

  /**
   * The comparison is by JSON text, so the same values in another key order count as different
   * settings, which replace the old ones and are logged again.
   */
  initializeApp(settings: CloudAppSettings): Promise<void> {
    // A second initialisation with the same settings reuses the app.
    if (this.settings && JSON.stringify(this.settings) === JSON.stringify(settings)) return Promise.resolve();
    this.settings = settings;
    this.log.record('cloud.initializeApp');
    return Promise.resolve();
  }
}

export class DemoAnalytics implements Analytics {
  constructor(readonly log: CallLog) {}
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.log.record(`analytics.setAnalyticsCollectionEnabled(${enabled})`);
    return Promise.resolve();
  }
}

export class DemoAdsService implements AdsService {
  constructor(readonly log: CallLog) {}
  initialize(): Promise<void> {
    this.log.record('ads.initialize');
    return Promise.resolve();
  }
}
