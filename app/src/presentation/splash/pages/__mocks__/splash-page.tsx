// For tests of the stack, which starts on the splash screen: its sign-in check draws nothing here.
export const SplashPage = () => null;
