// Each face by its own file: the package's index names all eighteen, and the phone build would
// carry every one of them.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import type { ReleaseTextFaces, UseAppFonts } from './types';

/** Loads the four Inter faces the screens name; [loaded, error] as expo-font reports them. */
export const useAppFonts: UseAppFonts = () => useFonts({ Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold });

/** Phones ship their faces and wait for them before the first frame (my-app.tsx): nothing to let in. */
export const releaseTextFaces: ReleaseTextFaces = () => undefined;
