import { buildFirebaseWebSettings } from './firebase-web-settings';
import { firebaseWebPush } from './firebase-web-push';
import { streamPushMessaging } from './stream-push';
import type { PushMessaging } from './types';

// With the build's Firebase web settings the browser is reached like a phone, through
// Firebase Cloud Messaging; without them, through the stand-in server's development stream.
const settings = buildFirebaseWebSettings();

export const pushMessaging: PushMessaging = settings ? firebaseWebPush(settings) : streamPushMessaging;
