import type { AxiosInstance } from 'axios';
import type { AppendTokenInterceptor } from '../network/append_token_interceptor';
import type { Analytics } from '../platform/cloud_services';
import type { PushMessaging } from '../platform/push_messaging';
import type { KeyValueStore } from '../storage/key_value_store';
import { ServiceToken } from './service_container';

// The platform facilities are not the first screen's code: these arrive with their chunk, as the HTTP client does.
export const AnalyticsToken = new ServiceToken<Promise<Analytics>>('Analytics');
export const PushMessagingToken = new ServiceToken<Promise<PushMessaging>>('PushMessaging');
/** The HTTP client, made once its code (a chunk of its own with the REST client) has arrived. */
export const HttpClientToken = new ServiceToken<Promise<AxiosInstance>>('HttpClient');
export const KeyValueStoreToken = new ServiceToken<KeyValueStore>('KeyValueStore');
/** Made with the REST client's chunk too; no one looks it up (the HTTP client makes its own). */
export const AppendTokenInterceptorToken = new ServiceToken<Promise<AppendTokenInterceptor>>('AppendTokenInterceptor');

const platformFacilities = (): Promise<typeof import('../platform/platform_services')> => import('../platform/platform_services');

export class FirebaseAnalyticModule {
  get firebaseAnalytics(): Promise<Analytics> {
    return platformFacilities().then(({ platform }) => platform.analytics);
  }
}

export class FirebaseMessagingModule {
  get firebaseMessaging(): Promise<PushMessaging> {
    return platformFacilities().then(({ platform }) => platform.pushMessaging);
  }
}
