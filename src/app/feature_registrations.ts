/*
 * Fills a container with recipes for the features' classes; registering builds nothing yet. A
 * recipe takes what it needs from the same container when it runs, so looking up a bloc can build
 * a whole chain of use case, repository and datasource down to the API service. Lazy singletons
 * are kept and shared, while factories, used here for the blocs, give a new object on each
 * look-up. NewApiService and StorageUtils are not registered here, so `init` must have added them
 * before a recipe that needs them runs.
 */
import { SessionExpiryToken } from '../core/error/session_expiry';
import type { ServiceContainer } from '../core/injection/service_container';
import { NewApiService } from '../core/network/new_api_service';
import { platform } from '../core/platform/platform_services';
import { StorageUtils } from '../core/storage/storage_utils';
import { AppSettings } from '../core/utils/app_settings';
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
 * The container's registrations of feature classes (datasources, repositories, use cases, holders), in the order of
 * the container's table. They arrive with the features' chunk (features.ts), before any lazy screen shows; only what
 * the first screen needs is registered by `init` itself.
 */
export function registerFeatures(container: ServiceContainer): void {
  // The repository is given a function, not a StorageUtils. StorageUtils is registered as a
  // factory, so each call of the function gets a new one, and building the repository does not by
  // itself look one up.
  container.registerLazySingleton(AuthUserRepositoryToken, () => new AuthUserRepositoryImpl(() => container.get(StorageUtils)));
  container.registerLazySingleton(GetAdvertistment, () => new GetAdvertistment(container.get(NewApiService)));
  // The user id is read through a function because this datasource is shared and lives on. A plain
  // value would be fixed at the first look-up: with nobody stored then and user 501 signed in
  // later, the datasource would still hold no id.
  container.registerLazySingleton(GuessGameDatasource, () => new GuessGameDatasourceImpl(container.get(NewApiService), () => container.get(StorageUtils).getUserId()));
  // `platform.googleSignIn` is read when the repository is first built, so a facility put in place
  // after that does not reach it.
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
  // Building the session also starts its check for a stored user, and the recipe returns without
  // waiting for it. Whoever asks first may see the state from before the check and has to follow
  // later changes. As a singleton, the session starts this check once, not once per look-up.
  container.registerLazySingleton(AuthUserCubit, () => {
    const cubit = new AuthUserCubit(container.get(AuthUserUsecase));
    void cubit.isUserAuthorized();
    return cubit;
  });
  // What the error mapping and the error view call to end the session: the session holder itself.
  container.registerLazySingleton(SessionExpiryToken, () => {
    // Looked up when the token is first resolved: it is the same session object that other
    // look-ups get, and it is built here if nobody has asked for it yet.
    const session = container.get(AuthUserCubit);
    // `void` drops the promise, so the caller gets control back without waiting for the session to
    // finish ending.
    return { userUnauthenticated: () => { void session.userUnauthenticated(); } };
  });
  container.registerLazySingleton(TemplateRepositoryToken, () => new TemplateRepositoryImpl(container.get(TemplateDatasourceToken)));
  container.registerFactory(GuessGameBloc, () => new GuessGameBloc(container.get(GetGuessGameUsecase), container.get(SubmitGuessGameUsecase)));
  container.registerLazySingleton(GameOverviewRepository, () => new GameOverviewRepositoryImpl(container.get(GameOverviewDatasource)));
  container.registerLazySingleton(GetGeneratedImagesUsecase, () => new GetGeneratedImagesUsecase(container.get(TemplateRepositoryToken)));
  container.registerLazySingleton(GetTemplatesUsecase, () => new GetTemplatesUsecase(container.get(TemplateRepositoryToken)));
  container.registerLazySingleton(GetTemplateCategoriesUsecase, () => new GetTemplateCategoriesUsecase(container.get(TemplateRepositoryToken)));
  container.registerLazySingleton(SwapFaceUsecase, () => new SwapFaceUsecase(container.get(TemplateRepositoryToken)));
  // The bloc is new on each look-up but is handed the one shared session, so two sign-in blocs
  // hold the same AuthUserCubit.
  container.registerFactory(GoogleSignInBloc, () => new GoogleSignInBloc(container.get(GoogleSigninUsecase), container.get(AuthUserCubit)));
  container.registerFactory(TemplateBloc, () => new TemplateBloc(container.get(GetTemplateCategoriesUsecase), container.get(GetTemplatesUsecase)));
  container.registerLazySingleton(GetGameOverviewUsecase, () => new GetGameOverviewUsecase(container.get(GameOverviewRepository)));
  container.registerFactory(SwapFaceBloc, () => new SwapFaceBloc(container.get(SwapFaceUsecase)));
  container.registerFactory(GeneratedImagesBloc, () => new GeneratedImagesBloc(container.get(GetGeneratedImagesUsecase)));
  container.registerFactory(GameOverviewBloc, () => new GameOverviewBloc(container.get(GetGameOverviewUsecase)));
}
