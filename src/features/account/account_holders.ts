import { appHolder, type AppHolderRow } from '../../core/bloc';
import { getIt } from '../../core/injection/service_container';
import { NewApiService } from '../../core/network/new_api_service';
import { AuthUserCubit } from './state/auth_user_cubit';
import { FavouriteBloc } from './state/favourite_bloc';
import { GoogleInitialize, GoogleSignInBloc } from './state/google_sign_in_bloc';
import { ProfileCubit } from './state/profile_cubit';

/** The session is the container's one instance; the sign-in holder is made on the first tap and started at once. */
export const accountHolders: readonly AppHolderRow[] = [
  appHolder(AuthUserCubit, () => getIt.get(AuthUserCubit)),
  appHolder(GoogleSignInBloc, () => {
    const bloc = getIt.get(GoogleSignInBloc);
    void bloc.add(new GoogleInitialize());
    return bloc;
  }),
  appHolder(FavouriteBloc, () => new FavouriteBloc(getIt.get(NewApiService))),
  appHolder(ProfileCubit, () => new ProfileCubit(getIt.get(NewApiService))),
];
