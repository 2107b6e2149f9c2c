import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Repositories } from './repositories/index.ts';

export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** The form of the tokens this server issues; anything else is never looked up or stored. */
export const DEVICE_TOKEN_PATTERN = /^[A-Za-z0-9_-]{32,64}$/;

// A device token is its issue time (4 bytes, seconds), 20 random bytes and a MAC of both under a key
// derived from the signing secret: the server recognises its own tokens without a row per stream, so
// streams opened without a sign-in write nothing. A row is written when a sign-in links the token.
const STAMP_BYTES = 4;
const RANDOM_BYTES = 20;
const MAC_BYTES = 18;
// A stream resumes with its resume secret, never with the bare token (which the page sends at
// sign-in and may be seen): the token, a dot and a MAC of the token under another derived key.
// The page receives it as the token event's id and sends it back as Last-Event-ID, a header, so it
// never stands in a URL; being derived, it holds across a restart of the server.
const RESUME_MAC_BYTES = 24;

/** Too many streams from one client address. */
export class StreamLimitError extends Error {}

/**
 * The development push stream: browsers subscribe over server-sent events and receive a
 * device token; while a live session of a household holds that token (it was the "fcm_token"
 * of the sign-in), every notification written for the household goes to the token's open streams.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly openPerAddress = new Map<string, number>();
  private keepAlive: NodeJS.Timeout | undefined;
  private readonly key: Buffer;
  private readonly resumeKey: Buffer;

  constructor(
    private readonly repositories: Pick<Repositories, 'deviceTokens' | 'sessions'>,
    keepAliveMs: number,
    /** How long a token no session holds is kept for a reloaded page to ask for again. */
    private readonly unlinkedTtlMs = 7 * 86400_000,
    secret: Uint8Array = randomBytes(32),
    /** Streams one client address may hold open at once. */
    private readonly perAddress = 10,
  ) {
    this.key = createHmac('sha256', secret).update('push device tokens').digest();
    this.resumeKey = createHmac('sha256', secret).update('push stream resume secrets').digest();
    this.keepAlive = setInterval(() => this.broadcastComment('keep-alive'), keepAliveMs);
    this.keepAlive.unref();
  }

  private mac(body: Buffer): Buffer {
    return createHmac('sha256', this.key).update(body).digest().subarray(0, MAC_BYTES);
  }

  private mint(): string {
    const body = Buffer.alloc(STAMP_BYTES + RANDOM_BYTES);
    body.writeUInt32BE(Math.floor(Date.now() / 1000), 0);
    randomBytes(RANDOM_BYTES).copy(body, STAMP_BYTES);
    return Buffer.concat([body, this.mac(body)]).toString('base64url');
  }

  /** Whether this server issued the token within the unlinked lifetime (from its stamp alone). */
  private freshlyMinted(token: string): boolean {
    const bytes = Buffer.from(token, 'base64url');
    if (bytes.length !== STAMP_BYTES + RANDOM_BYTES + MAC_BYTES || bytes.toString('base64url') !== token) return false;
    const body = bytes.subarray(0, STAMP_BYTES + RANDOM_BYTES);
    if (!timingSafeEqual(bytes.subarray(STAMP_BYTES + RANDOM_BYTES), this.mac(body))) return false;
    const issuedMs = body.readUInt32BE(0) * 1000;
    return Date.now() - issuedMs <= this.unlinkedTtlMs && issuedMs <= Date.now() + 60_000;
  }

  /** A token this server issued and still honours: linked to a sign-in once (its row is kept), or freshly minted. */
  isIssued(token: string | null | undefined): token is string {
    if (!token || !DEVICE_TOKEN_PATTERN.test(token)) return false;
    if (this.repositories.deviceTokens.exists(token)) return true;
    return this.freshlyMinted(token);
  }

  private resumeMac(token: string): Buffer {
    return createHmac('sha256', this.resumeKey).update(token).digest().subarray(0, RESUME_MAC_BYTES);
  }

  /** The secret with which a stream of this token resumes. */
  resumeSecret(token: string): string {
    return `${token}.${this.resumeMac(token).toString('base64url')}`;
  }

  /** The token a resume secret stands for, when this server made the secret and still honours the token. */
  private resumedToken(secret: string | undefined): string | null {
    if (!secret || secret.length > 200) return null;
    const dot = secret.indexOf('.');
    const token = secret.slice(0, dot);
    const mac = Buffer.from(secret.slice(dot + 1), 'base64url');
    if (dot < 0 || !DEVICE_TOKEN_PATTERN.test(token) || mac.length !== RESUME_MAC_BYTES) return null;
    if (!timingSafeEqual(mac, this.resumeMac(token))) return null;
    return this.isIssued(token) ? token : null;
  }

  /**
   * The token for a stream: the one its resume secret stands for (a reloaded or reconnecting page
   * keeps its link), otherwise a new one. Nothing is written unless the token already has a row.
   */
  issueToken(resume?: string): string {
    this.pruneUnlinked();
    const resumed = this.resumedToken(resume);
    if (resumed) {
      this.repositories.deviceTokens.touch(resumed);
      return resumed;
    }
    return this.mint();
  }

  /** Counts a stream against its client address; throws StreamLimitError past the cap. */
  admit(address: string): () => void {
    const open = this.openPerAddress.get(address) ?? 0;
    if (open >= this.perAddress) throw new StreamLimitError();
    this.openPerAddress.set(address, open + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.openPerAddress.get(address) ?? 1) - 1;
      if (left <= 0) this.openPerAddress.delete(address);
      else this.openPerAddress.set(address, left);
    };
  }

  private pruneUnlinked() {
    this.repositories.deviceTokens.pruneUnlinked(new Date(Date.now() - this.unlinkedTtlMs).toISOString());
  }

  tokensOf(householdId: string): string[] {
    return this.repositories.sessions.householdDeviceTokens(householdId);
  }

  attach(token: string, res: ServerResponse, release: () => void = () => {}) {
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(res);
    res.on('close', () => {
      release();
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
    this.openPerAddress.clear();
  }
}
