// What every route reaches through the instance (see instance.ts), built from the options, and
// closed with it: the sweeps and the push streams stop before the database does. The repositories
// are made here, once, so that each statement is prepared once for the server's life.
import fp from 'fastify-plugin';
import { Tokens } from '../auth.ts';
import type { Db } from '../db.ts';
import type { ServerSettings } from '../instance.ts';
import { registerLimits, sweepRateCountsEveryMinute } from '../limits.ts';
import { DEFAULT_SCRYPT } from '../passwords.ts';
import { PushHub } from '../push.ts';
import { openRepositories, type Repositories } from '../repositories/index.ts';
import { drawSixDigits } from '../repositories/visits.ts';
import type { ServerOptions } from '../server-options.ts';
import { sweepSignUpsHourly } from '../sign-ups.ts';

export interface ServiceOptions {
  /**
   * The plugin takes over this handle and closes it with the instance.
   */
  db: Db;
  /** True when this start created the database. */
  isNew: boolean;
  /**
   * Also feeds the push hub's derived keys: after a change, earlier resume secrets and
   * never-linked device tokens are no longer recognised.
   */
  secret: Uint8Array;
  dataDir: string;
  options: ServerOptions;
}

/**
 * Wrapped in fp so that the decorations land on the parent instance, where plugins registered
 * later can see them.
 */
export const services = fp<ServiceOptions>(
  async (app, { db, isNew, secret, dataDir, options }) => {
    const repositories = openRepositories(db);
    const tokens = new Tokens(secret, options.tokenLifetimeSeconds ?? 86400);
    // The token lifetime is configured in seconds but the hub counts milliseconds: the default of
    // 7 days becomes 604,800,000.
    const push = new PushHub(
      repositories,
      options.pushKeepAliveMs ?? 15000,
      (options.deviceTokenTtlSeconds ?? 7 * 86400) * 1000,
      secret,
      options.pushStreamsPerAddress ?? 10,
    );
    const ownOrigin = () => {
      const address = app.server.address();
      if (!address || typeof address !== 'object') return 'http://localhost';
      const unspecified = address.address === '0.0.0.0' || address.address === '::';
      const host = unspecified ? 'localhost' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
      return `http://${host}:${address.port}`;
    };
    // Trailing slashes go because request paths, which start with one, are appended to this base.
    const publicUrl = options.publicUrl?.replace(/\/+$/, '');
    const settings: ServerSettings = {
      dataDir,
      outboxDir: options.outboxDir ?? dataDir,
      passwordHashing: options.passwordHashing ?? DEFAULT_SCRYPT,
      log: options.log ?? ((line) => console.log(line)),
      publicUrl: () => publicUrl ?? ownOrigin(),
      drawAccessCode: options.drawAccessCode ?? drawSixDigits,
      signUpLapseDays: options.signUpLapseDays ?? 14,
      liveVisitsPerHousehold: options.liveVisitsPerHousehold ?? 200,
    };
    app.decorate('db', db);
    // Each repository becomes a property of the instance under its own key, so a key must not
    // match another decoration's name: Fastify throws on a duplicate.
    for (const name of Object.keys(repositories) as (keyof Repositories)[]) {
      app.decorate<Repositories[typeof name]>(name, repositories[name]);
    }
    app.decorate('tokens', tokens);
    app.decorate('push', push);
    app.decorate('limits', await registerLimits(app, repositories.rateCounts, options.rateLimits));
    app.decorate('settings', settings);
    app.decorate('pushTokensOf', (householdId: string) => push.tokensOf(householdId));
    app.decorate('freshDatabase', isNew);

    const stopSweep = sweepSignUpsHourly(repositories.signUps, settings.signUpLapseDays);
    const stopCountSweep = sweepRateCountsEveryMinute(db, (line) => process.stderr.write(`${line}\n`));
    // Runs before the HTTP server closes; push streams left open would keep that close waiting.
    app.addHook('preClose', async () => {
      stopSweep();
      stopCountSweep();
      push.closeAll();
    });
    // Fastify runs this after requests in flight have finished, so they can still use the
    // database.
    app.addHook('onClose', async () => db.close());
  },
  { name: 'services' },
);
