// The app's buttons. Import from here.
export { ButtonFrame, elevationShadow, FittedLabel } from './button-frame';
export type { ButtonAction, ButtonLook, LabelFit } from './button-frame';
export { BackButton } from './back-button';
export { FrButton, FrButtonType } from './fr-button';
export type { FrButtonProps } from './fr-button';
export { GenderNotSelected } from './gender-not-selected';
