import { SessionExpiryToken } from '../core/error/session_expiry';
import { AppendTokenInterceptor } from '../core/network/append_token_interceptor';
import { NetworkModule } from '../core/network/network_module';
import { NewApiService } from '../core/network/new_api_service';
import { StorageModule } from '../core/storage/storage_module';
import { StorageUtils } from '../core/storage/storage_utils';
import { AppSettings } from '../core/utils/app_settings';
import { AnalyticsToken, FirebaseAnalyticModule, FirebaseMessagingModule, HttpClientToken, KeyValueStoreToken, PushMessagingToken } from '../core/injection/modules';
import { getIt, type ServiceContainer } from '../core/injection/service_container';
import { ArticleBloc } from '../features/news';

/**
 * Fills the container, in the order of its table (feature registrations go here too: core never names a feature);
 * its one wait is for the key-value store, which start-up has already opened.
 */
export async function init(container: ServiceContainer): Promise<ServiceContainer> {
  const analyticModule = new FirebaseAnalyticModule();
  const messagingModule = new FirebaseMessagingModule();

  container.registerLazySingleton(AnalyticsToken, () => analyticModule.firebaseAnalytics);
  container.registerLazySingleton(PushMessagingToken, () => messagingModule.firebaseMessaging);
  container.registerLazySingleton(HttpClientToken, () => NetworkModule.provideDio());
  await container.registerPreResolved(KeyValueStoreToken, () => StorageModule.open());
  container.registerLazySingleton(AppendTokenInterceptor, () => new AppendTokenInterceptor(AppSettings.apiCredential));
  container.registerLazySingleton(NewApiService, () => NetworkModule.newApiService(container.get(HttpClientToken)));
  container.registerFactory(StorageUtils, () => new StorageUtils(container.get(KeyValueStoreToken)));
  container.registerFactory(ArticleBloc, () => new ArticleBloc(container.get(NewApiService)));
  // Until the session holder exists, an expired session only forgets the stored user.
  container.registerLazySingleton(SessionExpiryToken, () => ({
    userUnauthenticated: () => { container.get(StorageUtils).removeUser(); },
  }));
  return container;
}

export function configureDependencies(): Promise<ServiceContainer> {
  return init(getIt);
}
