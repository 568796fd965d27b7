// The profile fields of the registration form and the collapsing header of login and registration.
export {
  BIRTHDAY_PATTERN,
  DISABLED_FIELD_FILL,
  MOBILE_PATTERN,
  NAME_LETTERS,
  PROFILE_MAX_LENGTH,
  profileControlValidators,
  ProfileTextField,
  type ProfileControl,
  type ProfileTextFieldProps,
} from './profile-text-field';
export {
  LoginRegisterSliverAppBar,
  SLIVER_ELEVATION,
  SLIVER_EXPANDED_HEIGHT,
  SLIVER_TOOLBAR_HEIGHT,
  sliverAppBarLayout,
  type LoginRegisterSliverAppBarProps,
  type SliverAppBarLayout,
} from './login-register-sliver-app-bar';
export { loginRegisterHeaderTexts, profileFieldTexts } from './profile-text-field-texts';
