// The account subsystem's router blocs, loaded with the first of its pages.
import { ChangeMobileValidateBloc } from '../../../bloc/change_mobile_validate_bloc';
import { OtpChangeMobileBloc } from '../../../bloc/otp_change_mobile_bloc';
import { OtpDeleteBloc } from '../../../bloc/otp_delete_bloc';
import { ProfileEditBloc, ProfileEditLoaded } from '../../../bloc/profile_edit_bloc';
import { TaxInvoiceCubit } from '../../../bloc/tax_invoice_cubit';
import { lazyRouterBloc } from '../router-bloc-deps';
import type { RouterBlocFactories } from './page-builder';

/**
 * Both lists offer the profile bloc, but only the signed-in one also hands over a start step. Each
 * entry passes a function that builds the bloc, not a finished bloc.
 */
export const accountBlocs: RouterBlocFactories = {
  authenticated: ({ authenticationRepository: auth, userRepository: user }) => [
    lazyRouterBloc(OtpChangeMobileBloc, () => new OtpChangeMobileBloc(auth)),
    lazyRouterBloc(
      ProfileEditBloc,
      () => new ProfileEditBloc(user),
      (bloc) => {
        // Asks the new bloc to load the profile, so a screen need not send this event first.
        bloc.add(new ProfileEditLoaded());
      },
    ),
    lazyRouterBloc(ChangeMobileValidateBloc, () => new ChangeMobileValidateBloc()),
    lazyRouterBloc(OtpDeleteBloc, () => new OtpDeleteBloc(auth)),
    lazyRouterBloc(TaxInvoiceCubit, () => new TaxInvoiceCubit(auth, user)),
  ],
  // No load event is added here, so a guest's profile bloc stays in its initial state until
  // something else sends one.
  loggedOut: ({ userRepository }) => [
    lazyRouterBloc(ProfileEditBloc, () => new ProfileEditBloc(userRepository)),
  ],
};
