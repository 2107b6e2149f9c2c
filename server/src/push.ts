import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Db } from './db.ts';
import { householdDeviceTokens } from './sessions.ts';
import { nowIso } from './dates.ts';

export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** The form of the tokens this server issues; anything else is never looked up or stored. */
export const DEVICE_TOKEN_PATTERN = /^[A-Za-z0-9_-]{32,64}$/;

/**
 * The development push stream: browsers subscribe over server-sent events and receive a
 * device token; while a live session of a household holds that token (it was the "fcm_token"
 * of the sign-in), every notification written for the household goes to the token's open streams.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private keepAlive: NodeJS.Timeout | undefined;

  constructor(
    private readonly db: Db,
    keepAliveMs: number,
    /** How long a token no session holds is kept for a reloaded page to ask for again. */
    private readonly unlinkedTtlMs = 7 * 86400_000,
  ) {
    this.keepAlive = setInterval(() => this.broadcastComment('keep-alive'), keepAliveMs);
    this.keepAlive.unref();
  }

  /** Reuses a token this server issued earlier, so a reloaded page keeps its link. */
  issueToken(requested?: string): string {
    const now = nowIso();
    this.pruneUnlinked();
    if (requested && DEVICE_TOKEN_PATTERN.test(requested)) {
      const known = this.db.prepare('UPDATE device_tokens SET updated_at = ? WHERE token = ?').run(now, requested);
      if (known.changes > 0) return requested;
    }
    const token = randomBytes(24).toString('base64url');
    this.db.prepare('INSERT INTO device_tokens (token, household_id, created_at, updated_at) VALUES (?, NULL, ?, ?)').run(token, now, now);
    return token;
  }

  private pruneUnlinked() {
    const cutoff = new Date(Date.now() - this.unlinkedTtlMs).toISOString();
    this.db
      .prepare(
        `DELETE FROM device_tokens WHERE updated_at < ?
         AND token NOT IN (SELECT device_token FROM sessions WHERE device_token IS NOT NULL)`,
      )
      .run(cutoff);
  }

  tokensOf(householdId: string): string[] {
    return householdDeviceTokens(this.db, householdId);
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
