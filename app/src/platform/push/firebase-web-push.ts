import type { MessagePayload, Messaging } from 'firebase/messaging';

import type { FirebaseWebSettings } from './firebase-web-settings';
import { loadFirebaseSdk } from './load-firebase-sdk';
import type { PushMessage, PushMessaging } from './types';

// Firebase Cloud Messaging in the browser. The SDK is fetched only by builds that carry the
// settings, and only after the first screen: start-up does not wait for it.

/** Served from the site's root by the web build; it reads the app options from its query. */
export const SERVICE_WORKER_URL = '/firebase-messaging-sw.js';
/** The scope Firebase itself uses, so the worker never sits in front of the app's own pages. */
export const SERVICE_WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';

type Sdk = typeof import('./firebase-sdk');

interface Client {
  sdk: Sdk;
  messaging: Messaging;
  registration: ServiceWorkerRegistration;
}

export function toPushMessage(payload: MessagePayload): PushMessage {
  const notification = payload.notification ? { title: payload.notification.title ?? null, body: payload.notification.body ?? null } : null;
  return { messageId: payload.messageId, notification, data: { ...payload.data } };
}

export function serviceWorkerUrl(settings: FirebaseWebSettings): string {
  const query = new URLSearchParams(Object.entries(settings.options).filter(([, v]) => v) as [string, string][]);
  return `${SERVICE_WORKER_URL}?${query}`;
}

function browserCanReceive(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && typeof Notification !== 'undefined';
}

export function firebaseWebPush(settings: FirebaseWebSettings): PushMessaging {
  let client: Promise<Client> | null = null;
  const handlers = new Set<(message: PushMessage) => void>();

  async function start(): Promise<Client> {
    const sdk = await loadFirebaseSdk();
    if (!(await sdk.isSupported())) throw new Error('this browser cannot receive push messages');
    const app = sdk.initializeApp(settings.options);
    const registration = await navigator.serviceWorker.register(serviceWorkerUrl(settings), { scope: SERVICE_WORKER_SCOPE });
    const messaging = sdk.getMessaging(app);
    sdk.onMessage(messaging, (payload) => {
      const message = toPushMessage(payload);
      for (const handler of handlers) handler(message);
    });
    return { sdk, messaging, registration };
  }

  function ready(): Promise<Client> {
    if (!client) return Promise.reject(new Error('push messaging was not initialised'));
    return client;
  }

  return {
    async initialize() {
      if (client) return;
      if (!browserCanReceive()) throw new Error('this browser cannot receive push messages');
      client = start();
      // Whoever asks next hears the failure; until then it is not unhandled.
      client.catch(() => {});
    },

    async requestPermission() {
      if (Notification.permission === 'default') await Notification.requestPermission();
    },

    async getToken() {
      const { sdk, messaging, registration } = await ready();
      // Without permission the browser refuses a push subscription: there is no token.
      if (Notification.permission !== 'granted') return null;
      return (await sdk.getToken(messaging, { vapidKey: settings.vapidKey, serviceWorkerRegistration: registration })) || null;
    },

    onMessage(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },

    // A notification shown by the worker opens the page afresh; nothing is handed to it.
    async getInitialNotification() {
      return null;
    },
    onNotificationOpenedApp() {
      return () => {};
    },

    async signOut() {
      if (!client) return;
      const { sdk, messaging } = await client;
      await sdk.deleteToken(messaging);
    },
  };
}
