import type { CloudAppSettings } from '../utils/app_settings';

/** The cloud app that push messaging and analytics belong to. */
export interface CloudApp {
  initializeApp(settings: CloudAppSettings): Promise<void>;
}

export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** The mobile advertising service; the app requests no ads of it. */
export interface AdsService {
  initialize(): Promise<void>;
}
