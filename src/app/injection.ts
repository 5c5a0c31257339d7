import { SessionExpiryToken } from '../core/error/session_expiry';
import { AppendTokenInterceptor } from '../core/network/append_token_interceptor';
import { forwardingApiService, loadNetworkModule, NewApiService } from '../core/network/new_api_service';
import { StorageModule } from '../core/storage/storage_module';
import { StorageUtils } from '../core/storage/storage_utils';
import { AppSettings } from '../core/utils/app_settings';
import { AnalyticsToken, FirebaseAnalyticModule, FirebaseMessagingModule, HttpClientToken, KeyValueStoreToken, PushMessagingToken } from '../core/injection/modules';
import { getIt, type ServiceContainer } from '../core/injection/service_container';
import { platform } from '../core/platform/platform_services';
import {
  AuthUserCubit,
  AuthUserRepositoryImpl,
  AuthUserRepositoryToken,
  AuthUserUsecase,
  GoogleSignInBloc,
  GoogleSigninRepositoryImpl,
  GoogleSigninRepositoryToken,
  GoogleSigninUsecase,
} from '../features/account';
import { AdsBloc, GetAdvertistment } from '../features/ads';
import {
  GeneratedImagesBloc,
  GetGeneratedImagesUsecase,
  GetTemplateCategoriesUsecase,
  GetTemplatesUsecase,
  SwapFaceBloc,
  SwapFaceUsecase,
  TemplateBloc,
  TemplateDatasourceImpl,
  TemplateDatasourceToken,
  TemplateRepositoryImpl,
  TemplateRepositoryToken,
} from '../features/face_swap';
import {
  GameOverviewBloc,
  GameOverviewDatasource,
  GameOverviewDatasourceImpl,
  GameOverviewRepository,
  GameOverviewRepositoryImpl,
  GetGameOverviewUsecase,
  GetGuessGameUsecase,
  GuessGameBloc,
  GuessGameDatasource,
  GuessGameDatasourceImpl,
  GuessGameRepository,
  GuessGameRepositoryImpl,
  SubmitGuessGameUsecase,
} from '../features/guess_game';
import { ArticleBloc, ContentMenuBloc } from '../features/news';
import { CurrentMatchBloc } from '../features/matches';

/**
 * Fills the container, in the order of its table (feature registrations go here too: core never names a feature);
 * its one wait is for the key-value store, which start-up has already opened.
 */
export async function init(container: ServiceContainer): Promise<ServiceContainer> {
  const analyticModule = new FirebaseAnalyticModule();
  const messagingModule = new FirebaseMessagingModule();

  container.registerLazySingleton(AnalyticsToken, () => analyticModule.firebaseAnalytics);
  container.registerLazySingleton(PushMessagingToken, () => messagingModule.firebaseMessaging);
  container.registerLazySingleton(HttpClientToken, () => loadNetworkModule().then(({ NetworkModule }) => NetworkModule.provideDio()));
  await container.registerPreResolved(KeyValueStoreToken, () => StorageModule.open());
  container.registerLazySingleton(AppendTokenInterceptor, () => new AppendTokenInterceptor(AppSettings.apiCredential));
  container.registerLazySingleton(AuthUserRepositoryToken, () => new AuthUserRepositoryImpl(() => container.get(StorageUtils)));
  // What holders get at once; the client itself arrives with its chunk (see loadNetworkModule).
  container.registerLazySingleton(NewApiService, () =>
    forwardingApiService(async () => {
      const [{ NetworkModule }, http] = await Promise.all([loadNetworkModule(), container.get(HttpClientToken)]);
      return NetworkModule.newApiService(http);
    }),
  );
  container.registerLazySingleton(GetAdvertistment, () => new GetAdvertistment(container.get(NewApiService)));
  container.registerLazySingleton(GuessGameDatasource, () => new GuessGameDatasourceImpl(container.get(NewApiService), () => container.get(StorageUtils).getUserId()));
  container.registerFactory(StorageUtils, () => new StorageUtils(container.get(KeyValueStoreToken)));
  container.registerLazySingleton(
    GoogleSigninRepositoryToken,
    () => new GoogleSigninRepositoryImpl(platform.googleSignIn, container.get(NewApiService), () => container.get(StorageUtils)),
  );
  container.registerLazySingleton(AuthUserUsecase, () => new AuthUserUsecase(container.get(AuthUserRepositoryToken)));
  container.registerLazySingleton(TemplateDatasourceToken, () => new TemplateDatasourceImpl(container.get(NewApiService)));
  container.registerLazySingleton(GuessGameRepository, () => new GuessGameRepositoryImpl(container.get(GuessGameDatasource)));
  container.registerLazySingleton(GameOverviewDatasource, () => new GameOverviewDatasourceImpl(container.get(NewApiService)));
  container.registerFactory(ArticleBloc, () => new ArticleBloc(container.get(NewApiService)));
  container.registerFactory(ContentMenuBloc, () => new ContentMenuBloc(container.get(NewApiService)));
  container.registerFactory(CurrentMatchBloc, () => new CurrentMatchBloc(container.get(NewApiService)));
  container.registerLazySingleton(GetGuessGameUsecase, () => new GetGuessGameUsecase(container.get(GuessGameRepository)));
  container.registerLazySingleton(SubmitGuessGameUsecase, () => new SubmitGuessGameUsecase(container.get(GuessGameRepository)));
  container.registerFactory(AdsBloc, () => new AdsBloc(container.get(GetAdvertistment)));
  container.registerLazySingleton(GoogleSigninUsecase, () => new GoogleSigninUsecase(container.get(GoogleSigninRepositoryToken), AppSettings.googleServerClientId));
  container.registerLazySingleton(AuthUserCubit, () => {
    const cubit = new AuthUserCubit(container.get(AuthUserUsecase));
    void cubit.isUserAuthorized();
    return cubit;
  });
  // What the error mapping and the error view call to end the session: the session holder itself.
  container.registerLazySingleton(SessionExpiryToken, () => {
    const session = container.get(AuthUserCubit);
    return { userUnauthenticated: () => { void session.userUnauthenticated(); } };
  });
  container.registerLazySingleton(TemplateRepositoryToken, () => new TemplateRepositoryImpl(container.get(TemplateDatasourceToken)));
  container.registerFactory(GuessGameBloc, () => new GuessGameBloc(container.get(GetGuessGameUsecase), container.get(SubmitGuessGameUsecase)));
  container.registerLazySingleton(GameOverviewRepository, () => new GameOverviewRepositoryImpl(container.get(GameOverviewDatasource)));
  container.registerLazySingleton(GetGeneratedImagesUsecase, () => new GetGeneratedImagesUsecase(container.get(TemplateRepositoryToken)));
  container.registerLazySingleton(GetTemplatesUsecase, () => new GetTemplatesUsecase(container.get(TemplateRepositoryToken)));
  container.registerLazySingleton(GetTemplateCategoriesUsecase, () => new GetTemplateCategoriesUsecase(container.get(TemplateRepositoryToken)));
  container.registerLazySingleton(SwapFaceUsecase, () => new SwapFaceUsecase(container.get(TemplateRepositoryToken)));
  container.registerFactory(GoogleSignInBloc, () => new GoogleSignInBloc(container.get(GoogleSigninUsecase), container.get(AuthUserCubit)));
  container.registerFactory(TemplateBloc, () => new TemplateBloc(container.get(GetTemplateCategoriesUsecase), container.get(GetTemplatesUsecase)));
  container.registerLazySingleton(GetGameOverviewUsecase, () => new GetGameOverviewUsecase(container.get(GameOverviewRepository)));
  container.registerFactory(SwapFaceBloc, () => new SwapFaceBloc(container.get(SwapFaceUsecase)));
  container.registerFactory(GeneratedImagesBloc, () => new GeneratedImagesBloc(container.get(GetGeneratedImagesUsecase)));
  container.registerFactory(GameOverviewBloc, () => new GameOverviewBloc(container.get(GetGameOverviewUsecase)));
  return container;
}

export function configureDependencies(): Promise<ServiceContainer> {
  return init(getIt);
}
