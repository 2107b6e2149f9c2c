/** Loads the faces the screens name; [loaded, error] as expo-font reports them. */
export type UseAppFonts = () => [boolean, Error | null];

/** Lets the browser's text faces count; once the first screen is ready (start-up/first-screen.ts). */
export type ReleaseTextFaces = () => void;
