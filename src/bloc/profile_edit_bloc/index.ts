export {
  defaultProfileEditEffects,
  genderLetter,
  pamGender,
  ProfileEditBloc,
  serverGender,
  type ProfileEditEffects,
} from './profile-edit-bloc';
export {
  ProfileEditEvent,
  ProfileEditLoaded,
  ProfileEditSet,
  type ProfileEditFields,
} from './profile-edit-event';
export {
  ProfileEditLoadFailure,
  ProfileEditLoadInProgress,
  ProfileEditLoadSuccess,
  ProfileEditSetSuccess,
  ProfileEditState,
  type ProfileFields,
} from './profile-edit-state';
export { bodyText, detailOf, profileCallFailure, type ProfileCallFailure } from './profile-call-failure';
