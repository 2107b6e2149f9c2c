import { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold, useFonts } from '@expo-google-fonts/inter';

import type { ReleaseTextFaces, UseAppFonts } from './types';

/** Loads the four Inter faces the screens name; [loaded, error] as expo-font reports them. */
export const useAppFonts: UseAppFonts = () => useFonts({ Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold });

/** Phones ship their faces and wait for them before the first frame (my-app.tsx): nothing to let in. */
export const releaseTextFaces: ReleaseTextFaces = () => undefined;
