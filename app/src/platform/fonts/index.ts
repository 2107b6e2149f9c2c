import { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold, useFonts } from '@expo-google-fonts/inter';

/** Loads the four Inter faces the screens name; [loaded, error] as expo-font reports them. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({ Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold });
}

/** Phones ship their faces and wait for them before the first frame (my-app.tsx): nothing to let in. */
export function releaseTextFaces(): void {}
