// The identity subsystem's router blocs, loaded with the first of its pages: the password reset.
import { PasswordResetBloc } from '../../../page/resetpassword/bloc/password_reset_bloc';
import { lazyRouterBloc } from '../router-bloc-deps';
import type { RouterBlocFactories } from './page-builder';

export const identityBlocs: RouterBlocFactories = {
  authenticated: (deps) => [
    lazyRouterBloc(PasswordResetBloc, () => new PasswordResetBloc(deps.authenticationRepository)),
  ],
  loggedOut: (deps) => [
    lazyRouterBloc(PasswordResetBloc, () => new PasswordResetBloc(deps.authenticationRepository)),
  ],
};
