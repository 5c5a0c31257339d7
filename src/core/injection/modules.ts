import type { AxiosInstance } from 'axios';
import type { Analytics } from '../platform/cloud_services';
import { platform } from '../platform/platform_services';
import type { PushMessaging } from '../platform/push_messaging';
import type { KeyValueStore } from '../storage/key_value_store';
import { ServiceToken } from './service_container';

export const AnalyticsToken = new ServiceToken<Analytics>('Analytics');
export const PushMessagingToken = new ServiceToken<PushMessaging>('PushMessaging');
/** The HTTP client, made once its code (a chunk of its own with the REST client) has arrived. */
export const HttpClientToken = new ServiceToken<Promise<AxiosInstance>>('HttpClient');
export const KeyValueStoreToken = new ServiceToken<KeyValueStore>('KeyValueStore');

export class FirebaseAnalyticModule {
  get firebaseAnalytics(): Analytics {
    return platform.analytics;
  }
}

export class FirebaseMessagingModule {
  get firebaseMessaging(): PushMessaging {
    return platform.pushMessaging;
  }
}
