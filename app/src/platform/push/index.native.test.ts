/*
 * Runs the phone push adapter against mocked Firebase modules, so neither a device nor a project
 * is needed. One table feeds delivered messages to the pure conversion; the remaining cases go
 * through the adapter and look at what reaches the library or comes back from it.
 */
import { getApp } from '@react-native-firebase/app';
import { requestPermission } from '@react-native-firebase/messaging';

import { pushMessaging, toPushMessage } from './index.native';

describe('toPushMessage', () => {
  it.each([
    [
      'a message with a notification part',
      { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { module: 'VISITS' } },
      { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { module: 'VISITS' } },
    ],
    [
      'a data-only message with a non-text value',
      { messageId: 'm2', data: { title: 'T', extra: { n: 1 } } },
      { messageId: 'm2', notification: null, data: { title: 'T', extra: '{"n":1}' } },
    ],
    [
      'a message without data',
      { notification: { title: 'T' } },
      { messageId: undefined, notification: { title: 'T', body: null }, data: {} },
    ],
  ])('reads %s', (_name, remote, expected) => {
    // toEqual treats an undefined messageId like an absent one, so the row without an id does not
    // pin which of the two is returned.
    expect(toPushMessage(remote)).toEqual(expected);
  });
});

describe('push messaging on phones', () => {
  it('fails to initialise when the build carries no project options', async () => {
    // Throws for a single call, so later cases get the usual mock back. As initialize is async,
    // the throw surfaces as a rejected promise.
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(pushMessaging.initialize()).rejects.toThrow('[DEFAULT]');
  });

  it('asks for exactly the permissions it is given', async () => {
    const request = {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    };
    await pushMessaging.requestPermission(request);
    // The adapter obtains the messaging instance itself, so the case pins just the request, which
    // must arrive unchanged.
    expect(requestPermission).toHaveBeenCalledWith(expect.anything(), request);
  });
});
