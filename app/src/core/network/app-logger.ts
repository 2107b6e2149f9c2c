import { buildSettings } from '@/core/configs/build-settings';

type AppLogger = { debug: (m: string) => void; info: (m: string) => void; warn: (m: string) => void; error: (m: string) => void };
type LogLibrary = typeof import('react-native-logs');

// Decided when the app is built, as the log setting is: a production build made without
// EXPO_PUBLIC_DEV_LOGGING never logs, so it leaves the log library out of its start-up script.
const logLibrary: LogLibrary | null =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_LOGGING === '1' || process.env.EXPO_PUBLIC_DEV_LOGGING === 'true'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a conditional require is what lets the bundler drop it
      (require('react-native-logs') as LogLibrary)
    : null;

let instance: AppLogger | null = null;

/** The one process-wide log writer when the build carries one; writes only in development builds. */
export function appLogger(): AppLogger | null {
  if (!instance && logLibrary) {
    instance = logLibrary.logger.createLogger({
      levels: { debug: 0, info: 1, warn: 2, error: 3 },
      severity: 'debug',
      transport: logLibrary.consoleTransport,
      async: false,
      enabled: buildSettings.devLogging,
    }) as unknown as AppLogger;
  }
  return instance;
}

/**
 * The log writer when logging is on, else null. Callers write `log?.debug(`...`)`: with the log
 * off, optional chaining skips building the line, so a large reply is never masked or turned into text.
 */
export function activeLogger(): AppLogger | null {
  return buildSettings.devLogging ? appLogger() : null;
}
