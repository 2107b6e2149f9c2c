import type { LocalNotifications } from './types';

let onTap: ((payload: string) => void) | null = null;

/** The browser's Notification API; permission is asked by the push-messaging step. */
export const localNotifications: LocalNotifications = {
  // Browsers have no notification channels.
  async createChannel() {},

  async initialize(settings) {
    onTap = settings.onTap;
  },

  async show(notification) {
    if (typeof Notification === 'undefined') throw new Error('this browser cannot show notifications');
    if (Notification.permission !== 'granted') throw new Error('notifications are not allowed for this page');
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: notification.payload,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      onTap?.(notification.payload);
    };
  },
};

/** The page has no background: its notifications report their taps while it is open. */
export function listenInBackground(): void {}
