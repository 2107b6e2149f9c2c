// What every route reaches through the Fastify instance (`app.db`, `req.server.settings`, ...):
// the services plugin (plugins/services.ts) decorates the root instance with it before any route is registered.
import type { Tokens } from './auth.ts';
import type { Db } from './db.ts';
import type { Limits } from './limits.ts';
import type { ScryptParams } from './passwords.ts';
import type { PushHub } from './push.ts';
import type { Repositories } from './repositories/index.ts';

export interface ServerSettings {
  dataDir: string;
  outboxDir: string;
  passwordHashing: ScryptParams;
  log: (line: string) => void;
  /** Where links in e-mails point: the PUBLIC_URL setting, or this server's own address. */
  publicUrl: () => string;
  /** Days after which a sign-up that staff have not verified lapses. */
  signUpLapseDays: number;
  /** Visits a household may hold that are expected or on the estate. */
  liveVisitsPerHousehold: number;
  /** Draws one candidate access code. */
  drawAccessCode: () => string;
}

declare module 'fastify' {
  // Each repository by its name (`app.visits`, `req.server.sessions`), prepared once at start.
  interface FastifyInstance extends Repositories {
    db: Db;
    tokens: Tokens;
    push: PushHub;
    limits: Limits;
    settings: ServerSettings;
    /** Device tokens linked to a household, for tests of the push stream. */
    pushTokensOf(householdId: string): string[];
    /** True when this start created the database (and seeded it, if asked). */
    freshDatabase: boolean;
  }
}
