// What buildServer takes: config.ts fills it from the environment, tests from their own cases.
import type { RateLimits } from './limits.ts';
import type { ScryptParams } from './passwords.ts';
import type { DemoPasswords } from './seed.ts';

export interface ServerOptions {
  dataDir: string;
  /** Folder of the web build; missing folder means API only. */
  webDir?: string;
  tokenLifetimeSeconds?: number;
  /** Signing secret; when absent one is generated and kept in dataDir. */
  jwtSecret?: string;
  corsOrigins?: string[];
  seedDemo?: boolean;
  demoPasswords?: Partial<DemoPasswords>;
  logger?: boolean;
  /** Where the outbox log of sent e-mails goes; dataDir by default. */
  outboxDir?: string;
  /** scrypt's cost; lower values only make tests faster. */
  passwordHashing?: ScryptParams;
  pushKeepAliveMs?: number;
  /** Receives console lines such as the outbox's reset links. */
  log?: (line: string) => void;
  /** Receives a line for every 5xx reply, whatever `logger` says; stderr by default. */
  errorLog?: (line: string) => void;
  /** Origin that links in e-mails use; this server's own address when absent. */
  publicUrl?: string;
  rateLimits?: Partial<RateLimits>;
  /** How long a client may take to send its whole request. */
  requestTimeoutMs?: number;
  /** Origin of the API when the served web build talks to another server (for its CSP). */
  apiOrigin?: string;
  /** How long a device token that no session holds is kept. */
  deviceTokenTtlSeconds?: number;
  /** Proxies (addresses, ranges) whose forwarded headers give the client's address and protocol. */
  trustProxy?: string[];
  /** At most this many listed proxies, nearest first, are believed. */
  trustProxyHops?: number;
  /** Push streams one client address may hold open at once. */
  pushStreamsPerAddress?: number;
  /** Days after which a self-registered household that staff have not verified lapses. */
  signUpLapseDays?: number;
  /** Visits a household may hold that are expected or on the estate (200 by default). */
  liveVisitsPerHousehold?: number;
  /** Draws a candidate access code; only tests replace it. */
  drawAccessCode?: () => string;
}
