import { StyleSheet } from 'react-native';

const colors = {
  primary: '#44A9ED',
  primaryLight: '#ECF6FD',
  white: '#FFFFFF',
  black: '#000000',
  inactiveButton: '#F0F0F0',
  inactiveButtonText: '#8FCBF4',
  inputFill: '#F9F9F9',
  inputBorder: '#C1C1C1',
  hint: 'rgba(0, 0, 0, 0.6)',
  muted: 'rgba(0, 0, 0, 0.54)',
  danger: '#FF3333',
  lightRed: '#FFB3B3',
  success: '#2D6A4F',
  failure: '#C72C41',
  warning: '#FCA652',
  lightGrey: '#EEEEEE',
  divider: '#E0E0E0',
} as const;

// On the web, a weight alone does not pick an Inter face: each weight is its own family.
const fonts = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

const text = StyleSheet.create({
  regular: { fontFamily: fonts.regular, fontWeight: '400', color: colors.black },
  medium: { fontFamily: fonts.medium, fontWeight: '500', color: colors.black },
  semiBold: { fontFamily: fonts.semiBold, fontWeight: '600', color: colors.black },
  bold: { fontFamily: fonts.bold, fontWeight: '700', color: colors.black },
});

/** The app-wide look, built once. */
export const AppTheme = {
  colors,
  fonts,
  text,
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
