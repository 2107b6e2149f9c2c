/*
 * Checks the phone adapter against mocked Firebase modules, with the platform and its version
 * replaced case by case. Conversion is tested as a pure function from a table. The permission
 * cases follow the adapter's fork: Android from API level 33 goes to the system's runtime
 * permission, everything else to the push library, and each case also proves that the other route
 * stayed untouched.
 */
import { getApp } from '@react-native-firebase/app';
import { requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushMessaging, toPushMessage } from './index';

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
    expect(toPushMessage(remote)).toEqual(expected);
  });
});

describe('push messaging on phones', () => {
  it('fails to initialise when the build carries no project options', async () => {
    // initialize does nothing but call getApp, so this one throw is the whole failure; the mock is
    // back to normal for the next call.
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(pushMessaging.initialize()).rejects.toThrow('[DEFAULT]');
  });

  describe('the permission step', () => {
    const request = {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    };

    const onPlatform = (os: typeof Platform.OS, version: number | string) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Version is read through a getter, which replaceProperty refuses to replace, hence the spy
      // on the getter.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    };

    beforeEach(() => {
      // Call records must start empty, or the not.toHaveBeenCalled checks would see requests made
      // by earlier cases.
      jest.clearAllMocks();
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    });
    afterEach(() => jest.restoreAllMocks());

    // 33 sits exactly on the limit and must count as new, while 31 falls below it. The iOS version
    // is a text, as on a real phone, and is not compared at all because the platform test comes
    // first.
    it.each([
      ['Android 13', 'runtime permission', 'android', 33],
      ['Android 14', 'runtime permission', 'android', 34],
      ['Android 12', 'push library', 'android', 31],
      ['iOS', 'push library', 'ios', '17.4'],
    ] as const)('on %s asks through the %s request', async (_name, via, os, version) => {
      onPlatform(os, version);
      await pushMessaging.requestPermission(request);
      if (via === 'runtime permission') {
        expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
        expect(requestPermission).not.toHaveBeenCalled();
      } else {
        expect(PermissionsAndroid.request).not.toHaveBeenCalled();
        expect(requestPermission).toHaveBeenCalledWith(expect.anything(), request);
      }
    });

    it.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
      'takes a refusal (%s) as an answer, not a failure',
      async (answer) => {
        onPlatform('android', 33);
        jest.mocked(PermissionsAndroid.request).mockResolvedValue(answer);
        // The adapter awaits the answer and drops it, so both refusals end in a plain undefined
        // and the caller's start-up goes on.
        await expect(pushMessaging.requestPermission(request)).resolves.toBeUndefined();
      },
    );
  });
});
