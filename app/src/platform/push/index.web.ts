import { deferredPart } from '@/core/utils/load-once';
import { whenIdle } from '@/core/utils/when-idle';
import { buildFirebaseWebSettings, type FirebaseWebSettings } from './firebase-web-settings';
import { loadFirebaseWebPush } from './load-firebase-web-push';
import { loadStreamPush } from './load-stream-push';
import type { PushMessage, PushMessaging } from './types';

// The development stream's reader is a file of the web export of its own: the first screen does
// not need it, so it comes once that screen is drawn and the page is idle, or at its first use.
// Listeners given before then are handed to it when it arrives.
const waiting = new Map<(message: PushMessage) => void, { off: (() => void) | null }>();

const loadStream = deferredPart(async () => {
  const stream = (await loadStreamPush()).streamPushMessaging;
  for (const [handler, listener] of waiting) listener.off = stream.onMessage(handler);
  waiting.clear();
  return stream;
});

let wanted = false;

/** The stream, opened once the app has asked for push at all. */
async function openedStream(): Promise<PushMessaging> {
  const stream = await loadStream();
  if (wanted) await stream.initialize();
  return stream;
}

const deferredStream: PushMessaging = {
  async initialize() {
    if (typeof fetch === 'undefined' || typeof TextDecoder === 'undefined') throw new Error('this browser cannot receive the push stream');
    wanted = true;
    whenIdle(() => {
      // A dropped line: the next use (a sign-in asking for the token) fetches it again.
      openedStream().catch((e) => console.warn(`Push stream unavailable: ${e instanceof Error ? e.message : String(e)}`));
    });
  },
  async requestPermission() {
    // Browsers have one permission for alerts, badges and sounds; asking needs none of the stream's code.
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  },
  async getToken() {
    return (await openedStream()).getToken();
  },
  onMessage(handler) {
    const listener: { off: (() => void) | null } = { off: null };
    const arrived = loadStream.arrived?.value;
    if (arrived) listener.off = arrived.onMessage(handler);
    else waiting.set(handler, listener);
    return () => {
      waiting.delete(handler);
      listener.off?.();
    };
  },
  // The stream reaches only an open page, so no message can launch or reopen it.
  async getInitialNotification() {
    return null;
  },
  onNotificationOpenedApp() {
    return () => {};
  },
  async signOut() {
    await (await loadStream()).signOut();
  },
};

// Firebase Cloud Messaging's adapter is a file of its own too: nothing before a sign-in needs it.
// It is fetched once the page is idle after push is asked for, or at the first ask for a token;
// a failed fetch is tried again at the next ask.
function deferredFirebase(settings: FirebaseWebSettings): PushMessaging {
  const handlers = new Set<(message: PushMessage) => void>();
  const adapter = deferredPart(async () => {
    const push = (await loadFirebaseWebPush()).firebaseWebPush(settings);
    push.onMessage((message) => handlers.forEach((handler) => handler(message)));
    return push;
  });
  let initialized = false;
  async function started(): Promise<PushMessaging> {
    if (!initialized) throw new Error('push messaging was not initialised');
    const push = await adapter();
    await push.initialize();
    return push;
  }
  return {
    async initialize() {
      // Said at once, as the adapter itself would: no fetch is needed to know it.
      const canReceive = typeof navigator !== 'undefined' && 'serviceWorker' in navigator && typeof Notification !== 'undefined';
      if (!canReceive) throw new Error('this browser cannot receive push messages');
      if (initialized) return;
      initialized = true;
      // Started once the page is idle, so that foreground messages reach the app as before; a
      // failure is heard by whoever asks for the token next.
      whenIdle(() => void started().catch(() => {}));
    },
    async requestPermission() {
      if (Notification.permission === 'default') await Notification.requestPermission();
    },
    async getToken() {
      return (await started()).getToken();
    },
    onMessage(handler) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    // A notification shown by the worker opens the page afresh; nothing is handed to it.
    async getInitialNotification() {
      return null;
    },
    onNotificationOpenedApp() {
      return () => {};
    },
    async signOut() {
      // The browser keeps Firebase's token between visits: it is deleted even when this visit has not asked for it.
      if (!initialized) return;
      await (await started()).signOut();
    },
  };
}

// With the build's Firebase web settings the browser is reached like a phone, through
// Firebase Cloud Messaging; without them, through the stand-in server's development stream.
const settings = buildFirebaseWebSettings();

export const pushMessaging: PushMessaging = settings ? deferredFirebase(settings) : deferredStream;
