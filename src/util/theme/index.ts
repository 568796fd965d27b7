// The app's theme, text styles and shapes. Import from here.
export { argb } from './argb';
export { BuildContextExtension } from './build-context-extension';
export { DashLine, dashCount } from './dash-line';
export {
  FrAppTextStylesEN,
  FrAppTextStylesTH,
  frTextRoleStyles,
  FrTextThemesEN,
  FrTextThemesTH,
} from './fr-app-text-styles';
export type { FrTextRole, FrTextStyle, FrTextStyleName, FrTextTheme } from './fr-app-text-styles';
export { FrAppTheme, frFontFamily } from './fr-app-theme';
export type { FrColorSwatch, FrPalette, FrShapes, FrTabBarTheme, FrTheme } from './fr-app-theme';
export { FrThemeStyle } from './fr-theme-style';
export { FrostineTabIndicator, FrostineTabLabel } from './frostine-tab';
export { NoGlow } from './no-glow';
export { cssVar, themeToCss, themeToCssVariables } from './theme-css';
export type { FrCssVariable } from './theme-css';
export {
  TICKET_NOTCH_RADIUS,
  TicketRoundedRectangleBorder,
  ticketPath,
} from './ticket-rounded-rectangle-border';
export type { BorderSide } from './ticket-rounded-rectangle-border';
