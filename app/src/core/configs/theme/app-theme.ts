import { Platform, StyleSheet, type TextStyle } from 'react-native';

// The only file where colour literals are written, each once, in the palette: raw colours named
// by hue and shade (greys by their lightness in per cent, a suffix `Alpha` + per cent for a
// see-through one). Everything else names a role below, never a palette entry, so a role can
// change its colour in one place.
const palette = {
  white: '#FFFFFF',
  white45: 'rgba(255, 255, 255, 0.45)',
  black: '#000000',
  black80: 'rgba(0, 0, 0, 0.8)',
  black70: 'rgba(0, 0, 0, 0.7)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black56: 'rgba(0, 0, 0, 0.557)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black35: 'rgba(0, 0, 0, 0.35)',
  black5: 'rgba(0, 0, 0, 0.047)',
  grey98: '#F9F9F9',
  grey97: '#F8F8F8',
  grey96: '#F5F5F5',
  grey95: '#F2F2F2',
  grey94: '#F0F0F0',
  grey93: '#EEEEEE',
  grey88: '#E0E0E0',
  grey76: '#C1C1C1',
  grey74: '#BDBDBD',
  grey62: '#9E9E9E',
  grey62Alpha20: 'rgba(158, 158, 158, 0.2)',
  grey46: '#757575',
  grey45: '#737373',
  grey20: '#323232',
  blueGrey93: '#E9EEF2',
  blue50: '#ECF6FD',
  blue200: '#B9DFF8',
  blue300: '#8FCBF4',
  blue500: '#44A9ED',
  blue500Alpha20: 'rgba(68, 169, 237, 0.2)',
  red50: '#FFE5E5',
  red200: '#FFB3B3',
  red300Alpha6: 'rgba(255, 159, 159, 0.06)',
  red500: '#FF3333',
  rose600: '#C72C41',
  red700: '#C62828',
  red800: '#B3261E',
  red900: '#A30000',
  mint50: '#E3F9F0',
  mint500: '#40CD94',
  green500: '#43A047',
  green700: '#2E7D32',
  green800: '#2D6A4F',
  orange400: '#FCA652',
  brown300: '#A1887F',
} as const;

/** The colour roles: what each colour is for. */
const colors = {
  /** Body text and icons, unless a role below says otherwise. */
  text: palette.black,
  bodyText: palette.black80,
  dateText: palette.black70,
  /** Placeholders and hints inside fields. */
  hint: palette.black60,
  /** Secondary text. */
  muted: palette.black54,
  subtle: palette.grey46,
  faint: palette.grey62,
  /** The app's tint: filled buttons, links, selections. */
  primary: palette.blue500,
  primaryLight: palette.blue50,
  primarySoft: palette.blue200,
  primaryDivider: palette.blue500Alpha20,
  /** What screens, bars, cards, dialogs and menus are drawn on. */
  surface: palette.white,
  /** Text, icons and marks drawn on a filled colour (the tint, danger, the emergency red). */
  onColor: palette.white,
  translucentWhite: palette.white45,
  inactiveButton: palette.grey94,
  inactiveButtonText: palette.blue300,
  inputFill: palette.grey98,
  /** The edge of a field. */
  border: palette.grey76,
  /** A field's error text and edge. */
  error: palette.red800,
  // The dimmed layer behind a dialog or a sheet.
  scrim: palette.black54,
  tabIdle: palette.black56,
  tabShadow: palette.black5,
  /** The shadow under raised pieces on phones (the tab bar, the pull-to-refresh spinner). */
  raisedShadow: palette.black,
  scrollThumb: palette.black35,
  emptyPanel: palette.grey62Alpha20,
  shareCardBorder: palette.red300Alpha6,
  danger: palette.red500,
  dangerLight: palette.red50,
  dangerDark: palette.red700,
  emergency: palette.red900,
  /** Icons and marks of an alert: on the emergency red, and a raised alert's place in the list. */
  emergencyAccent: palette.red200,
  success: palette.green800,
  failure: palette.rose600,
  warning: palette.orange400,
  /** An alert that staff have answered. */
  responded: palette.green700,
  /** The button that records a guest's exit. */
  exitAction: palette.green500,
  /** A light fill where something is yet to be drawn or has no status of its own (the code's placeholder, a chip). */
  softFill: palette.grey93,
  /** The faint line between alerts. */
  softDivider: palette.grey93,
  divider: palette.grey88,
  separator: palette.grey74,
  card: palette.grey97,
  panel: palette.grey96,
  searchFill: palette.grey95,
  searchBorder: palette.black,
  shadow: palette.brown300,
  // The grey around the phone-width column on a wide browser window.
  webBackdrop: palette.blueGrey93,
} as const;

/** A visit's status chip: its text colour and the fill behind it. */
export type ChipColors = { readonly text: string; readonly background: string };

const status = {
  unarrived: { text: colors.danger, background: colors.dangerLight },
  around: { text: palette.mint500, background: palette.mint50 },
  checkedOut: { text: palette.grey45, background: colors.inactiveButton },
  other: { text: colors.text, background: colors.softFill },
} as const satisfies Record<string, ChipColors>;

// The message bar: a coloured card per kind, and the plain dark bar.
const messageBar = {
  success: colors.success,
  failure: colors.failure,
  warning: colors.warning,
  plain: palette.grey20,
  text: colors.onColor,
} as const;

// On the web, a weight alone does not pick an Inter face: each weight is its own family. Until
// its face has arrived the browser draws the page's fallback faces for it (public/index.html:
// the system's sans-serif with Inter's metrics), and where neither exists the system's own.
const family = <F extends string>(face: F) =>
  Platform.OS === 'web' ? (`${face}, ${face}_fallback, ${face}_fallbackRoboto, system-ui, sans-serif` as const) : face;
const fonts = {
  regular: family('Inter_400Regular'),
  medium: family('Inter_500Medium'),
  semiBold: family('Inter_600SemiBold'),
  bold: family('Inter_700Bold'),
} as const;

const fontWeights = { regular: '400', medium: '500', semiBold: '600', bold: '700' } as const;

type Weight = keyof typeof fonts;

const typeSizes = [10, 11, 12, 13, 14, 15, 16, 18, 20, 22, 24, 28, 32, 48] as const;

/** A text preset's name: its weight and its size, e.g. `medium14`. */
export type TypeName = `${Weight}${(typeof typeSizes)[number]}`;

const typePresets = Object.fromEntries(
  (Object.keys(fonts) as Weight[]).flatMap((weight) =>
    typeSizes.map((fontSize) => [
      `${weight}${fontSize}`,
      { fontFamily: fonts[weight], fontWeight: fontWeights[weight], fontSize, color: colors.text },
    ]),
  ),
) as Record<TypeName, TextStyle>;

/** Spacing steps for padding, margins and `gap`. */
const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

/** The app-wide look, built once. */
export const AppTheme = {
  colors,
  status,
  messageBar,
  spacing,
  /** Every size and weight in use, with the family that weight needs on the web. */
  type: StyleSheet.create(typePresets),
  input: StyleSheet.create({
    field: {
      backgroundColor: colors.inputFill,
      borderColor: colors.border,
      borderWidth: 0.5,
      borderRadius: 7,
      paddingHorizontal: 9,
      paddingVertical: 18,
      fontSize: 14,
      fontFamily: fonts.regular,
      color: colors.text,
    },
  }).field,
  button: StyleSheet.create({
    main: { borderRadius: 7, minHeight: 53, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
    mainText: { fontSize: 16, fontFamily: fonts.medium, fontWeight: '500' },
  }),
} as const;
