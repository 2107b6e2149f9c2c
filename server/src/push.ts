import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Db } from './db.ts';
import { nowIso } from './util.ts';

export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{32,64}$/;

/**
 * The development push stream: browsers subscribe over server-sent events and receive a
 * device token; a household that signs in with that token as its "fcm_token" gets every
 * notification written for it on each of its open streams.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private keepAlive: NodeJS.Timeout | undefined;

  constructor(
    private readonly db: Db,
    keepAliveMs: number,
  ) {
    this.keepAlive = setInterval(() => this.broadcastComment('keep-alive'), keepAliveMs);
    this.keepAlive.unref();
  }

  /** Reuses a token this server issued earlier, so a reloaded page keeps its link. */
  issueToken(requested?: string): string {
    if (requested && TOKEN_PATTERN.test(requested)) {
      const known = this.db.prepare('SELECT token FROM device_tokens WHERE token = ?').get(requested);
      if (known) return requested;
    }
    const token = randomBytes(24).toString('base64url');
    const now = nowIso();
    this.db.prepare('INSERT INTO device_tokens (token, household_id, created_at, updated_at) VALUES (?, NULL, ?, ?)').run(token, now, now);
    return token;
  }

  /** Links a device token to the household that signed in with it. */
  link(token: string, householdId: string) {
    const now = nowIso();
    this.db
      .prepare(
        `INSERT INTO device_tokens (token, household_id, created_at, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET household_id = excluded.household_id, updated_at = excluded.updated_at`,
      )
      .run(token, householdId, now, now);
  }

  tokensOf(householdId: string): string[] {
    return (
      this.db.prepare('SELECT token FROM device_tokens WHERE household_id = ? ORDER BY updated_at').all(householdId) as { token: string }[]
    ).map((r) => r.token);
  }

  attach(token: string, res: ServerResponse) {
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(res);
    res.on('close', () => {
      set!.delete(res);
      if (set!.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  /** Sends a message to every open stream of the household's tokens; returns how many. */
  sendToHousehold(householdId: string, title: string, body: string, data: Record<string, string>) {
    const message: PushMessage = { messageId: randomUUID(), notification: { title, body }, data };
    const frame = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    let sent = 0;
    for (const token of this.tokensOf(householdId)) {
      for (const res of this.streams.get(token) ?? []) {
        res.write(frame);
        sent++;
      }
    }
    return sent;
  }

  private broadcastComment(text: string) {
    for (const set of this.streams.values()) for (const res of set) res.write(`: ${text}\n\n`);
  }

  closeAll() {
    clearInterval(this.keepAlive);
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}

export function registerPushRoutes(app: FastifyInstance, hub: PushHub) {
  app.get('/api/v1/push/stream', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const token = hub.issueToken(typeof q.token === 'string' ? q.token : undefined);
    // The reply is taken over for streaming, so headers set by hooks (CORS) are copied.
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(reply.getHeaders())) if (v !== undefined) headers[k] = String(v);
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(`retry: 3000\nevent: token\ndata: ${JSON.stringify({ token })}\n\n`);
    hub.attach(token, res);
  });
}
