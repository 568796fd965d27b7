import type { Language } from '../../l10n';
import { argb } from './argb';
import {
  FrAppTextStylesEN,
  FrAppTextStylesTH,
  FrTextThemesEN,
  FrTextThemesTH,
  type FrTextStyle,
  type FrTextStyleName,
  type FrTextTheme,
} from './fr-app-text-styles';

/** The shades of the brand red, keyed by their weight. */
export type FrColorSwatch = Readonly<
  Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>
>;

/** Every colour that carries a role across screens. */
export interface FrPalette {
  readonly primary: string;
  readonly primarySwatch: FrColorSwatch;
  readonly onPrimary: string;
  /** Fill of the app's own buttons, a little warmer than the primary. */
  readonly button: string;
  readonly error: string;
  readonly background: string;
  readonly surface: string;
  readonly onSurface: string;
  /** Default text colour of the text themes. */
  readonly text: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textMuted: string;
  readonly icon: string;
  readonly divider: string;
  /** Borders of outlined fields and chips on white. */
  readonly outline: string;
  /** The colour of drop shadows, mixed down to their opacity where they are drawn. */
  readonly shadow: string;
  readonly disabled: string;
  readonly snackBar: string;
  readonly placeholder: string;
  /** Backdrop of the waiting overlay: black at 70 %. */
  readonly barrier: string;
  readonly white: string;
  readonly badge: string;
  readonly badgeGreyedOut: string;
  readonly highlight: string;
  /** The cool blues and cream of the brand's drawings (logo, glyph, decorations). */
  readonly frost: string;
  readonly frostLight: string;
  readonly frostDeep: string;
  readonly cream: string;
  /** The loading scene: three scoops and the basket. */
  readonly ballCream: string;
  readonly ballBrown: string;
  readonly ballPink: string;
  readonly basketBody: string;
  readonly basketRim: string;
  readonly basketGlyph: string;
}

/** Corner radii, paddings and sizes the shared views reuse, in CSS px. */
export interface FrShapes {
  readonly inputRadius: number;
  readonly inputPaddingX: number;
  readonly inputPaddingY: number;
  readonly snackBarRadius: number;
  readonly tileRadius: number;
  readonly ticketRadius: number;
  readonly ticketNotch: number;
  readonly buttonRadius: number;
  readonly commonButtonRadius: number;
  /** The smallest touch target of any control. */
  readonly minTouchTarget: number;
  readonly tabMinHeight: number;
  readonly tabIndicatorWidth: number;
  readonly tabIndicatorHeight: number;
  readonly tabIndicatorRadius: number;
  readonly dashWidth: number;
  readonly dashHeight: number;
  /** One dash per this many px of width. */
  readonly dashPitch: number;
}

/** The label styles of tab bars; the unselected one depends on the language. */
export interface FrTabBarTheme {
  readonly selected: FrTextStyle;
  readonly unselected: FrTextStyle;
}

/** The one theme record every CSS variable of the app is generated from. */
export interface FrTheme {
  readonly language: Language;
  readonly fontFamily: string;
  readonly palette: FrPalette;
  readonly textStyles: Readonly<Record<FrTextStyleName, FrTextStyle>>;
  readonly textTheme: FrTextTheme;
  readonly tabBar: FrTabBarTheme;
  readonly shapes: FrShapes;
}

/** The brand typeface first, then system fonts that carry Thai script. */
export const frFontFamily = '"Kanit", "Noto Sans Thai", "Sukhumvit Set", "Leelawadee UI", Tahoma, sans-serif';

const primarySwatch: FrColorSwatch = {
  50: argb(0xfffde6e9),
  100: argb(0xfff7b0ba),
  200: argb(0xfff48a99),
  300: argb(0xffee546b),
  400: argb(0xffeb334e),
  500: argb(0xffe60022),
  600: argb(0xffd1001f),
  700: argb(0xffa30018),
  800: argb(0xff7f0013),
  900: argb(0xff61000e),
};

const palette: FrPalette = {
  primary: primarySwatch[600],
  primarySwatch,
  onPrimary: '#ffffff',
  button: argb(0xffe21c23),
  error: argb(0xffe63238),
  background: argb(0xfff4f4f4),
  surface: '#ffffff',
  onSurface: '#000000',
  text: argb(0xff344054),
  textPrimary: argb(0xdd1d1d1d),
  textSecondary: argb(0x991d1d1d),
  textMuted: argb(0x851d1d1d),
  icon: argb(0x521d1d1d),
  divider: argb(0x1a1d1d1d),
  outline: argb(0xffd6d6dc),
  shadow: '#000000',
  disabled: argb(0x1a1d1d1d),
  snackBar: argb(0xff323232),
  placeholder: argb(0xffebebeb),
  barrier: argb(0xb2000000),
  white: '#ffffff',
  badge: argb(0xffe53935),
  badgeGreyedOut: argb(0xffd3d1d1),
  highlight: argb(0xffeb334e),
  frost: '#3b7cc4',
  frostLight: '#e4eff9',
  frostDeep: '#173a63',
  cream: argb(0xfffff4e4),
  ballCream: argb(0xfffff4e4),
  ballBrown: argb(0xffb98475),
  ballPink: argb(0xffeba5a5),
  basketBody: argb(0xffe9524e),
  basketRim: argb(0xffe21c23),
  basketGlyph: argb(0xfffff4e4),
};

const shapes: FrShapes = {
  inputRadius: 8,
  inputPaddingX: 16,
  inputPaddingY: 8,
  snackBarRadius: 10,
  tileRadius: 10,
  ticketRadius: 10,
  ticketNotch: 6,
  buttonRadius: 48,
  commonButtonRadius: 40,
  minTouchTarget: 48,
  tabMinHeight: 48,
  tabIndicatorWidth: 24,
  tabIndicatorHeight: 3,
  tabIndicatorRadius: 15,
  dashWidth: 4,
  dashHeight: 1,
  dashPitch: 8,
};

function buildTheme(language: Language): FrTheme {
  const textStyles = language === 'en' ? FrAppTextStylesEN : FrAppTextStylesTH;
  const textTheme = language === 'en' ? FrTextThemesEN.primaryTextTheme : FrTextThemesTH.primaryTextTheme;
  // Unselected tab labels: English takes labelSm two sizes smaller, Thai the small body style.
  const unselected = language === 'en' ? { ...textStyles.labelSm, fontSize: 12 } : textStyles.bodySm;
  return {
    language,
    fontFamily: frFontFamily,
    palette,
    textStyles,
    textTheme,
    tabBar: { selected: { ...textStyles.labelMd, fontWeight: 700 }, unselected },
    shapes,
  };
}

const themes: Readonly<Record<Language, FrTheme>> = { en: buildTheme('en'), th: buildTheme('th') };

export const FrAppTheme = {
  /** The light theme for a language; English when none is chosen yet. */
  lightTheme(language?: Language | null): FrTheme {
    return language === 'th' ? themes.th : themes.en;
  },
  /** The English text theme, kept for the whole run. */
  textThemeEN: FrTextThemesEN.primaryTextTheme,
  /** The Thai text theme, kept for the whole run. */
  textThemeTH: FrTextThemesTH.primaryTextTheme,
} as const;
