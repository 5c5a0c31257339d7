import { forwardingApiService, loadNetworkModule, NewApiService } from '../core/network/new_api_service';
import { StorageModule } from '../core/storage/storage_module';
import { StorageUtils } from '../core/storage/storage_utils';
import { AppSettings } from '../core/utils/app_settings';
import {
  AnalyticsToken,
  AppendTokenInterceptorToken,
  FirebaseAnalyticModule,
  FirebaseMessagingModule,
  HttpClientToken,
  KeyValueStoreToken,
  PushMessagingToken,
} from '../core/injection/modules';
import { getIt, type ServiceContainer } from '../core/injection/service_container';

/**
 * Fills the container with what the first screen needs, in the order of its table; the features' registrations
 * arrive with their chunk (`registerFeatures`, feature_registrations.ts). Its one wait is for the key-value store,
 * which start-up has already opened.
 */
export async function init(container: ServiceContainer): Promise<ServiceContainer> {
  const analyticModule = new FirebaseAnalyticModule();
  const messagingModule = new FirebaseMessagingModule();

  container.registerLazySingleton(AnalyticsToken, () => analyticModule.firebaseAnalytics);
  container.registerLazySingleton(PushMessagingToken, () => messagingModule.firebaseMessaging);
  container.registerLazySingleton(HttpClientToken, () => loadNetworkModule().then(({ NetworkModule }) => NetworkModule.provideDio()));
  await container.registerPreResolved(KeyValueStoreToken, () => StorageModule.open());
  container.registerLazySingleton(AppendTokenInterceptorToken, () =>
    loadNetworkModule().then(({ AppendTokenInterceptor }) => new AppendTokenInterceptor(AppSettings.apiCredential)),
  );
  // What holders get at once; the client itself arrives with its chunk (see loadNetworkModule).
  container.registerLazySingleton(NewApiService, () =>
    forwardingApiService(async () => {
      const [{ NetworkModule }, http] = await Promise.all([loadNetworkModule(), container.get(HttpClientToken)]);
      return NetworkModule.newApiService(http);
    }),
  );
  container.registerFactory(StorageUtils, () => new StorageUtils(container.get(KeyValueStoreToken)));
  return container;
}

export function configureDependencies(): Promise<ServiceContainer> {
  return init(getIt);
}
