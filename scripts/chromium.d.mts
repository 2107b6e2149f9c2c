/** The system Chromium: CHROMIUM_PATH, else the first one on PATH, else /usr/bin/chromium; null when there is none. */
export declare function findChromium(env?: Record<string, string | undefined>, isExecutable?: (file: string) => boolean): string | null;
