import type { AxiosInstance } from 'axios';
import type { Analytics } from '../platform/cloud_services';
import { Platform } from '../platform/platform_services';
import type { KeyValueStore } from '../storage/key_value_store';
import { ServiceToken } from './service_container';

export const AnalyticsToken = new ServiceToken<Analytics>('Analytics');
export const HttpClientToken = new ServiceToken<AxiosInstance>('HttpClient');
export const KeyValueStoreToken = new ServiceToken<KeyValueStore>('KeyValueStore');

export class FirebaseAnalyticModule {
  get firebaseAnalytics(): Analytics {
    return Platform.get().analytics;
  }
}
