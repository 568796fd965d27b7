/** The names of the eleven text styles of the type scale. */
export type FrTextStyleName =
  | 'displayLg'
  | 'displaySm'
  | 'headLg'
  | 'headMd'
  | 'headSm'
  | 'bodyLg'
  | 'bodyMd'
  | 'bodySm'
  | 'labelLg'
  | 'labelMd'
  | 'labelSm';

/** One text style: size in CSS px, weight, line height as a multiple of the size. */
export interface FrTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
}

function style(fontSize: number, fontWeight: number, lineHeight: number): FrTextStyle {
  return { fontSize, fontWeight, lineHeight, letterSpacing: 0 };
}

// The names do not follow the sizes: headLg (18) is the smallest head style, headSm (24) the largest.
const scale: Readonly<Record<FrTextStyleName, FrTextStyle>> = {
  displayLg: style(36, 600, 1.166),
  displaySm: style(24, 700, 1.333),
  headLg: style(18, 500, 1.333),
  headMd: style(20, 500, 1.2),
  headSm: style(24, 500, 1.333),
  bodyLg: style(14, 300, 1.428),
  bodyMd: style(16, 400, 1.375),
  bodySm: style(12, 500, 1.166),
  labelLg: style(16, 500, 1.375),
  labelMd: style(14, 500, 1.285),
  labelSm: style(14, 400, 1.142),
};

/** The English type scale. */
export const FrAppTextStylesEN: Readonly<Record<FrTextStyleName, FrTextStyle>> = scale;
/** The Thai type scale: the same values as the English one, kept apart so either may change. */
export const FrAppTextStylesTH: Readonly<Record<FrTextStyleName, FrTextStyle>> = { ...scale };

/** The fifteen roles of a text theme. */
export type FrTextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** Which style of the scale each role takes. */
export const frTextRoleStyles: Readonly<Record<FrTextRole, FrTextStyleName>> = {
  displayLarge: 'displayLg',
  displayMedium: 'headSm',
  displaySmall: 'displaySm',
  headlineLarge: 'headLg',
  headlineMedium: 'headMd',
  headlineSmall: 'headSm',
  titleLarge: 'bodyMd',
  titleMedium: 'labelMd',
  titleSmall: 'labelSm',
  bodyLarge: 'bodyLg',
  bodyMedium: 'bodyMd',
  bodySmall: 'bodySm',
  labelLarge: 'labelLg',
  labelMedium: 'labelMd',
  labelSmall: 'labelSm',
};

/** A text theme: each role's style, all in one text colour. */
export interface FrTextTheme {
  readonly color: string;
  readonly roles: Readonly<Record<FrTextRole, FrTextStyle>>;
}

function textThemeOf(styles: Readonly<Record<FrTextStyleName, FrTextStyle>>): FrTextTheme {
  const roles = Object.fromEntries(
    Object.entries(frTextRoleStyles).map(([role, name]) => [role, styles[name]]),
  ) as Record<FrTextRole, FrTextStyle>;
  // 0xFF344054: the default text colour of both text themes.
  return { color: '#344054', roles };
}

export const FrTextThemesEN: { readonly primaryTextTheme: FrTextTheme } = {
  primaryTextTheme: textThemeOf(FrAppTextStylesEN),
};
/** The Thai text theme (the same values as the English one). */
export const FrTextThemesTH: { readonly primaryTextTheme: FrTextTheme } = {
  primaryTextTheme: textThemeOf(FrAppTextStylesTH),
};
