import { consoleTransport, logger } from 'react-native-logs';

import { buildSettings } from '@/core/configs/build-settings';

type AppLogger = { debug: (m: string) => void; info: (m: string) => void; warn: (m: string) => void; error: (m: string) => void };

let instance: AppLogger | null = null;

/** The one process-wide log writer; writes only in development builds. */
export function appLogger(): AppLogger {
  if (!instance) {
    instance = logger.createLogger({
      levels: { debug: 0, info: 1, warn: 2, error: 3 },
      severity: 'debug',
      transport: consoleTransport,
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
