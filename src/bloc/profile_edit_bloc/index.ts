export {
  ProfileEditBloc,
  ProfileEditEvent,
  ProfileEditLoadInProgress,
  ProfileEditLoaded,
  ProfileEditState,
} from './profile-edit-bloc';
