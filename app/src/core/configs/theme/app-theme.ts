import { Platform, StyleSheet, type TextStyle } from 'react-native';

// The only file where colour literals are written: everything else names a colour from here.
const colors = {
  primary: '#44A9ED',
  primaryLight: '#ECF6FD',
  primarySoft: '#B9DFF8',
  white: '#FFFFFF',
  black: '#000000',
  inactiveButton: '#F0F0F0',
  inactiveButtonText: '#8FCBF4',
  inputFill: '#F9F9F9',
  inputBorder: '#C1C1C1',
  fieldError: '#B3261E',
  hint: 'rgba(0, 0, 0, 0.6)',
  muted: 'rgba(0, 0, 0, 0.54)',
  // The dimmed layer behind a dialog or a sheet.
  scrim: 'rgba(0, 0, 0, 0.54)',
  bodyText: 'rgba(0, 0, 0, 0.8)',
  dateText: 'rgba(0, 0, 0, 0.7)',
  tabIdle: 'rgba(0, 0, 0, 0.557)',
  tabShadow: 'rgba(0, 0, 0, 0.047)',
  scrollThumb: 'rgba(0, 0, 0, 0.35)',
  primaryDivider: 'rgba(68, 169, 237, 0.2)',
  emptyPanel: 'rgba(158, 158, 158, 0.2)',
  translucentWhite: 'rgba(255, 255, 255, 0.45)',
  shareCardBorder: 'rgba(255, 159, 159, 0.06)',
  subtle: '#757575',
  faint: '#9E9E9E',
  danger: '#FF3333',
  dangerLight: '#FFE5E5',
  dangerDark: '#C62828',
  emergency: '#A30000',
  lightRed: '#FFB3B3',
  success: '#2D6A4F',
  failure: '#C72C41',
  warning: '#FCA652',
  green: '#2E7D32',
  exitGreen: '#43A047',
  lightGrey: '#EEEEEE',
  divider: '#E0E0E0',
  separator: '#BDBDBD',
  card: '#F8F8F8',
  panel: '#F5F5F5',
  searchFill: '#F2F2F2',
  shadow: '#A1887F',
  // The grey around the phone-width column on a wide browser window.
  webBackdrop: '#E9EEF2',
} as const;

/** A visit's status chip: its text colour and the fill behind it. */
export type ChipColors = { readonly text: string; readonly background: string };

const status = {
  unarrived: { text: colors.danger, background: colors.dangerLight },
  around: { text: '#40CD94', background: '#E3F9F0' },
  checkedOut: { text: '#737373', background: colors.inactiveButton },
  other: { text: colors.black, background: colors.lightGrey },
} as const satisfies Record<string, ChipColors>;

// The message bar: a coloured card per kind, and the plain dark bar.
const messageBar = {
  success: colors.success,
  failure: colors.failure,
  warning: colors.warning,
  plain: '#323232',
  text: colors.white,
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

const text = StyleSheet.create({
  regular: { fontFamily: fonts.regular, fontWeight: '400', color: colors.black },
  medium: { fontFamily: fonts.medium, fontWeight: '500', color: colors.black },
  semiBold: { fontFamily: fonts.semiBold, fontWeight: '600', color: colors.black },
  bold: { fontFamily: fonts.bold, fontWeight: '700', color: colors.black },
});

const typeSizes = [10, 11, 12, 13, 14, 15, 16, 18, 20, 22, 24, 28, 32, 48] as const;

/** A text preset's name: its weight and its size, e.g. `medium14`. */
export type TypeName = `${Weight}${(typeof typeSizes)[number]}`;

const typePresets = Object.fromEntries(
  (Object.keys(fonts) as Weight[]).flatMap((weight) =>
    typeSizes.map((fontSize) => [
      `${weight}${fontSize}`,
      { fontFamily: fonts[weight], fontWeight: fontWeights[weight], fontSize, color: colors.black },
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
  fonts,
  spacing,
  text,
  /** Every size and weight in use, with the family that weight needs on the web. */
  type: StyleSheet.create(typePresets),
  input: StyleSheet.create({
    field: {
      backgroundColor: colors.inputFill,
      borderColor: colors.inputBorder,
      borderWidth: 0.5,
      borderRadius: 7,
      paddingHorizontal: 9,
      paddingVertical: 18,
      fontSize: 14,
      fontFamily: fonts.regular,
      color: colors.black,
    },
  }).field,
  button: StyleSheet.create({
    main: { borderRadius: 7, minHeight: 53, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
    mainText: { fontSize: 16, fontFamily: fonts.medium, fontWeight: '500' },
  }),
} as const;
