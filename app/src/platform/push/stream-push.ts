import { buildSettings } from '@/core/configs/build-settings';
import type { PushMessage, PushMessaging } from './types';

// In the browser the stand-in server's development push stream plays the messaging service:
// it issues this page a device token (the one login sends as "fcm_token") and then delivers
// every message written for the household signed in with that token.

const TOKEN_KEY = 'push_device_token';
const TOKEN_WAIT_MS = 10_000;
// A stream the browser gave up on (a refusal, a proxy's error page while the server restarts) is
// opened again by hand, waiting longer after each failure in a row.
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
let source: EventSource | null = null;
let token: string | null = null;
let reopened = false;
let reopenDelay = REOPEN_FIRST_MS;
let reopenTimer: ReturnType<typeof setTimeout> | null = null;
const tokenWaiters = new Set<(token: string) => void>();
const messageHandlers = new Set<(message: PushMessage) => void>();
// Messages that arrive before anything listens (the page's first moments: the notification
// service's code is fetched after the first frame) wait for the first listener, in arrival order.
const EARLY_LIMIT = 20;
const early: PushMessage[] = [];

function savedToken(): string | null {
  try {
    return window.localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

function saveToken(value: string) {
  try {
    window.localStorage.setItem(TOKEN_KEY, value);
  } catch {
    // Without storage a reloaded page just gets a fresh token.
  }
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function forgetSavedToken() {
  try {
    window.localStorage.removeItem(TOKEN_KEY);
  } catch {
    // Nothing was saved.
  }
}

// A reconnect must keep the device token that sign-in linked: the browser reconnects by itself to the
// first address, which may carry no token, but it names the token event's id (Last-Event-ID), which
// the server reads; a stream the browser has closed is opened again here, with the token held.
function open(requested: string | null) {
  const query = requested ? `?token=${encodeURIComponent(requested)}` : '';
  const stream = new EventSource(`${buildSettings.apiBaseUrl}/push/stream${query}`);
  source = stream;

  stream.addEventListener('error', () => {
    if (source !== stream || stream.readyState !== EventSource.CLOSED || reopenTimer !== null) return;
    const delay = reopenDelay;
    reopenDelay = Math.min(REOPEN_MAX_MS, reopenDelay * 2);
    reopenTimer = setTimeout(() => {
      reopenTimer = null;
      if (source === stream) open(token ?? requested);
    }, delay);
  });

  stream.addEventListener('token', (event) => {
    const issued = readTokenEvent(readJson((event as MessageEvent<string>).data));
    if (issued === null) return;
    reopenDelay = REOPEN_FIRST_MS;
    token = issued;
    saveToken(issued);
    for (const resolve of tokenWaiters) resolve(issued);
    tokenWaiters.clear();
    // A token the server no longer knows was replaced; reconnects must ask for the new one,
    // or every reconnect would be issued yet another token.
    if (requested && issued !== requested && !reopened) {
      reopened = true;
      stream.close();
      open(issued);
    }
  });

  stream.addEventListener('message', (event) => {
    const message = readMessageEvent(readJson((event as MessageEvent<string>).data));
    if (message === null) {
      console.log('Push message ignored: it could not be read.');
      return;
    }
    if (messageHandlers.size === 0) {
      if (early.length < EARLY_LIMIT) early.push(message);
      return;
    }
    for (const handler of messageHandlers) handler(message);
  });
}

export const streamPushMessaging: PushMessaging = {
  async initialize() {
    if (started) return;
    if (typeof EventSource === 'undefined') throw new Error('this browser cannot receive the push stream');
    started = true;
    open(savedToken());
  },

  async requestPermission() {
    // Browsers have one permission for alerts, badges and sounds.
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  },

  getToken() {
    // Saved again on every ask: the app clears its whole store when it finds nobody signed in
    // and at sign-out, and the token that login sends must still be there after a reload.
    if (token) saveToken(token);
    if (token || !started) return Promise.resolve(token);
    // Signed out: a new stream brings a new token, one no other household ever held.
    if (!source) open(null);
    return new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => {
        tokenWaiters.delete(done);
        resolve(null);
      }, TOKEN_WAIT_MS);
      const done = (issued: string) => {
        clearTimeout(timer);
        saveToken(issued);
        resolve(issued);
      };
      tokenWaiters.add(done);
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
    source?.close();
    source = null;
    token = null;
    reopened = false;
    if (reopenTimer !== null) clearTimeout(reopenTimer);
    reopenTimer = null;
    reopenDelay = REOPEN_FIRST_MS;
    early.length = 0;
    forgetSavedToken();
  },
};
