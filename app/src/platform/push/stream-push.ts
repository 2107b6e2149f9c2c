import { buildSettings } from '@/core/configs/build-settings';
import { secureStorage } from '@/platform/secure-storage';
import type { PushMessage, PushMessaging } from './types';

// In the browser the stand-in server's development push stream plays the messaging service:
// it issues this page a device token (the one login sends as "fcm_token") and then delivers
// every message written for the household signed in with that token.
//
// The token alone does not open its stream again: login sends it, so others may see it. The
// stream resumes with the secret it gave this page as the token event's id, sent back as the
// Last-Event-ID header. EventSource sends that header only on its own reconnects, never when a
// reloaded page opens a stream, and nothing secret may go in the address (addresses end up in
// logs), so the stream is read through fetch. The secret is kept in the sealed storage.

const RESUME_KEY = 'push_stream_resume';
const TOKEN_WAIT_MS = 10_000;
// A stream that ends or fails (a restart of the server, a refusal, a proxy's error page) is opened
// again, waiting longer after each failure in a row.
const REOPEN_FIRST_MS = 3_000;
const REOPEN_MAX_MS = 60_000;

// The two events are read by hand rather than with a schema library, which the first screen
// would otherwise have to load for them alone. Both are JSON; anything else is ignored.
type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isTextOrAbsent = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** The token event: `{ token }`, a non-empty text. */
export function readTokenEvent(value: unknown): string | null {
  return isObject(value) && typeof value.token === 'string' && value.token.length > 0 ? value.token : null;
}

/**
 * A message event: an optional text id, an optional (or null) notification with optional texts,
 * and data whose values are texts, numbers or true/false, all delivered as texts. Anything else
 * rejects the whole message.
 */
export function readMessageEvent(value: unknown): PushMessage | null {
  if (!isObject(value)) return null;
  const { messageId, notification, data } = value;
  if (messageId !== undefined && typeof messageId !== 'string') return null;
  const message: PushMessage = { data: {} };
  if (messageId !== undefined) message.messageId = messageId;
  if (notification !== undefined) {
    if (notification === null) message.notification = null;
    else if (!isObject(notification) || !isTextOrAbsent(notification.title) || !isTextOrAbsent(notification.body)) return null;
    else {
      const read: NonNullable<PushMessage['notification']> = {};
      if ('title' in notification) read.title = notification.title as string | null | undefined;
      if ('body' in notification) read.body = notification.body as string | null | undefined;
      message.notification = read;
    }
  }
  if (data !== undefined) {
    if (!isObject(data)) return null;
    for (const [key, entry] of Object.entries(data)) {
      if (typeof entry !== 'string' && typeof entry !== 'boolean' && !(typeof entry === 'number' && Number.isFinite(entry))) return null;
      message.data[key] = String(entry);
    }
  }
  return message;
}

let started = false;
/** The stream being read; replaced (and the old one aborted) whenever one is opened. */
let source: AbortController | null = null;
let token: string | null = null;
let resume: string | null = null;
let reopenDelay = REOPEN_FIRST_MS;
let reopenTimer: ReturnType<typeof setTimeout> | null = null;
/** While the saved secret is being unsealed at start; the stream opens once it is. */
let restoring = false;
const tokenWaiters = new Set<(token: string) => void>();
const messageHandlers = new Set<(message: PushMessage) => void>();
// Messages that arrive before anything listens (the page's first moments: the notification
// service's code is fetched after the first frame) wait for the first listener, in arrival order.
const EARLY_LIMIT = 20;
const early: PushMessage[] = [];

async function savedResume(): Promise<string | null> {
  try {
    return await secureStorage.get(RESUME_KEY);
  } catch {
    return null;
  }
}

function saveResume(value: string) {
  // Without storage a reloaded page just gets a fresh token.
  secureStorage.set(RESUME_KEY, value).catch(() => {});
}

function forgetResume() {
  secureStorage.remove(RESUME_KEY).catch(() => {});
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

interface StreamEvent {
  event: string;
  data: string;
  id: string | null;
}

/** The events of one block of server-sent-event lines; comments (the keep-alives) carry none. */
export function readFrame(frame: string): StreamEvent | null {
  let event = 'message';
  const data: string[] = [];
  let id: string | null = null;
  for (const line of frame.split(/\r\n|\r|\n/)) {
    if (line === '' || line.startsWith(':')) continue;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
    if (field === 'event') event = value;
    else if (field === 'data') data.push(value);
    else if (field === 'id') id = value;
  }
  return data.length > 0 ? { event, data: data.join('\n'), id } : null;
}

function onToken(stream: AbortController, { data, id }: StreamEvent) {
  const issued = readTokenEvent(readJson(data));
  if (issued === null || source !== stream) return;
  reopenDelay = REOPEN_FIRST_MS;
  token = issued;
  // A token the server no longer honours was replaced: the new secret goes with the new token.
  if (id) {
    resume = id;
    saveResume(id);
  }
  for (const resolve of tokenWaiters) resolve(issued);
  tokenWaiters.clear();
}

function onMessage({ data }: StreamEvent) {
  const message = readMessageEvent(readJson(data));
  if (message === null) {
    console.log('Push message ignored: it could not be read.');
    return;
  }
  if (messageHandlers.size === 0) {
    if (early.length < EARLY_LIMIT) early.push(message);
    return;
  }
  for (const handler of messageHandlers) handler(message);
}

function reopenLater(stream: AbortController) {
  if (source !== stream || reopenTimer !== null) return;
  const delay = reopenDelay;
  reopenDelay = Math.min(REOPEN_MAX_MS, reopenDelay * 2);
  reopenTimer = setTimeout(() => {
    reopenTimer = null;
    if (source === stream) open();
  }, delay);
}

async function read(stream: AbortController, secret: string | null) {
  const res = await fetch(`${buildSettings.apiBaseUrl}/push/stream`, {
    headers: { accept: 'text/event-stream', ...(secret ? { 'last-event-id': secret } : {}) },
    cache: 'no-store',
    signal: stream.signal,
  });
  if (!res.ok || !res.body) throw new Error(`the push stream answered ${res.status}`);
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let pending = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done || source !== stream) return;
    pending += decoder.decode(value, { stream: true });
    let end: number;
    while ((end = pending.search(/\r?\n\r?\n/)) >= 0) {
      const frame = pending.slice(0, end);
      pending = pending.slice(end).replace(/^\r?\n\r?\n/, '');
      const event = readFrame(frame);
      if (source !== stream) return;
      if (event?.event === 'token') onToken(stream, event);
      else if (event?.event === 'message') onMessage(event);
    }
  }
}

function open() {
  source?.abort();
  const stream = new AbortController();
  source = stream;
  read(stream, resume).then(
    () => reopenLater(stream),
    () => reopenLater(stream),
  );
}

export const streamPushMessaging: PushMessaging = {
  async initialize() {
    if (started) return;
    if (typeof fetch === 'undefined' || typeof TextDecoder === 'undefined') throw new Error('this browser cannot receive the push stream');
    started = true;
    // Earlier builds kept the device token in plain storage; it has no use now and should not stay there.
    try {
      window.localStorage.removeItem('push_device_token');
    } catch {
      // Without storage there is nothing to remove.
    }
    // Not awaited: unsealing the secret must not hold up the first screen; getToken waits for the token.
    restoring = true;
    void savedResume().then((saved) => {
      // A sign-out while the secret was unsealed has forgotten it: the next sign-in opens a new stream.
      if (!restoring) return;
      restoring = false;
      if (source) return;
      resume = saved;
      open();
    });
  },

  async requestPermission() {
    // Browsers have one permission for alerts, badges and sounds.
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  },

  getToken() {
    // Saved again on every ask: the app clears its whole store when it finds nobody signed in
    // and at sign-out, and the stream must still resume after a reload.
    if (token && resume) saveResume(resume);
    if (token || !started) return Promise.resolve(token);
    return new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => {
        tokenWaiters.delete(done);
        resolve(null);
      }, TOKEN_WAIT_MS);
      const done = (issued: string) => {
        clearTimeout(timer);
        resolve(issued);
      };
      tokenWaiters.add(done);
      // Signed out: a new stream brings a new token, one no other household ever held.
      if (!source && !restoring) open();
    });
  },

  onMessage(handler) {
    messageHandlers.add(handler);
    if (early.length > 0) {
      const waiting = early.splice(0);
      // Once the caller has finished subscribing.
      queueMicrotask(() => waiting.forEach(handler));
    }
    return () => messageHandlers.delete(handler);
  },

  // The stream reaches only an open page, so no message can launch or reopen it.
  async getInitialNotification() {
    return null;
  },
  onNotificationOpenedApp() {
    return () => {};
  },

  async signOut() {
    restoring = false;
    const stream = source;
    source = null;
    stream?.abort();
    token = null;
    resume = null;
    if (reopenTimer !== null) clearTimeout(reopenTimer);
    reopenTimer = null;
    reopenDelay = REOPEN_FIRST_MS;
    early.length = 0;
    forgetResume();
  },
};
