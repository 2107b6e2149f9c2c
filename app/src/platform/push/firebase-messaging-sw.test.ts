import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { readFirebaseWebSettings } from './firebase-web-settings';
import { serviceWorkerUrl } from './firebase-web-push';

// The worker is a static file of the web build; these run it as a browser would, with
// Firebase's scripts stubbed, and check that the scripts it loads are the SDK's own.

const PUBLIC = path.join(__dirname, '../../../public');
const SDK = path.dirname(require.resolve('firebase/package.json'));

function runWorker(address: string) {
  const loaded: string[] = [];
  const initializeApp = jest.fn();
  const messaging = jest.fn();
  const context = {
    self: { location: { href: address } },
    URL,
    Object,
    importScripts: (...urls: string[]) => loaded.push(...urls),
    firebase: { initializeApp, messaging },
  };
  vm.runInNewContext(readFileSync(path.join(PUBLIC, 'firebase-messaging-sw.js'), 'utf8'), context);
  return { loaded, initializeApp, messaging };
}

describe('the Firebase messaging worker', () => {
  it('starts Firebase with the options the page put in its address', () => {
    const settings = readFirebaseWebSettings({
      apiKey: 'key with spaces&more',
      projectId: 'estate',
      messagingSenderId: '1234',
      appId: '1:1234:web:abcd',
      vapidKey: 'vapid',
    })!;
    const worker = runWorker(new URL(serviceWorkerUrl(settings), 'https://estate.example').href);
    expect(worker.initializeApp).toHaveBeenCalledWith(settings.options);
    expect(worker.messaging).toHaveBeenCalledTimes(1);
  });

  it('loads copies of the installed firebase package, byte for byte', () => {
    const { loaded } = runWorker('https://estate.example/firebase-messaging-sw.js');
    expect(loaded.length).toBeGreaterThan(0);
    for (const url of loaded) {
      const name = path.basename(url);
      // A stale copy would speak another version's protocol to the page's SDK: copy it again from node_modules/firebase.
      expect(readFileSync(path.join(PUBLIC, url)).equals(readFileSync(path.join(SDK, name)))).toBe(true);
    }
  });
});
