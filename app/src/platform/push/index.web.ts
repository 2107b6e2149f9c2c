import { deferredPart } from '@/core/utils/load-once';
import { whenIdle } from '@/core/utils/when-idle';
import { buildFirebaseWebSettings } from './firebase-web-settings';
import { firebaseWebPush } from './firebase-web-push';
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

// With the build's Firebase web settings the browser is reached like a phone, through
// Firebase Cloud Messaging; without them, through the stand-in server's development stream.
const settings = buildFirebaseWebSettings();

export const pushMessaging: PushMessaging = settings ? firebaseWebPush(settings) : deferredStream;
