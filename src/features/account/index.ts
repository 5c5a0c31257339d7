/*
 * Gathers what the rest of the app may import from the account feature: holders, state classes,
 * components and the classes and tokens for the container. These are plain re-exports, whereas the
 * profile screen goes through a dynamic import.
 */
import { lazyScreen } from '../../core/navigation';

export { accountHolders } from './account_holders';
export { AuthUserCubit, AuthUserAuthorized, AuthUserUnauthorized, type AuthUserState } from './state/auth_user_cubit';
export { KVUserAuthenticate } from './components/kv_user_authenticate';
export { LoginBody } from './components/login_body';
export { BookMarkWidget } from './components/book_mark_widget';
export { FavouriteBloc, AddFavouriteTeamEvent, RemoveFavouriteTeamEvent, type FavouriteState } from './state/favourite_bloc';
export { ProfileCubit } from './state/profile_cubit';

/**
 * The screen's module is requested only when the loader runs; re-exporting it statically here
 * would defeat that. The loader resolves to the component itself, picked by name from the module.
 */
export const ProfileScreen = lazyScreen(() => import('./screens/profile_screen').then((m) => m.ProfileScreen));

// The container's rows (src/app/injection.ts).
export { AuthUserRepositoryToken } from './domain/auth_user_repository';
export { AuthUserUsecase } from './domain/auth_user_usecase';
export { AuthUserRepositoryImpl } from './data/auth_user_repository_impl';
export { GoogleSigninRepositoryToken } from './domain/google_signin_repository';
export { GoogleSigninUsecase } from './domain/google_signin_usecase';
export { GoogleSigninRepositoryImpl } from './data/google_signin_repository_impl';
export { GoogleSignInBloc } from './state/google_sign_in_bloc';
