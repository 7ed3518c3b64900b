/*
 * Checks push registration and the foreground notification policy with device, permissions, token
 * fetch, account lookup and record write all mocked. Each test picks a platform and device kind,
 * queues the permission answers, runs the registration, and then reads the outcome from the mocks'
 * calls. The setup before each test restores a physical iOS device with a signed-in account, so a
 * case states only what differs.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { handleError } from './errors';
import { getCurrentAccount } from './firebase/auth';
import { installForegroundNotificationPolicy, registerForPushNotificationsAsync } from './push';
import { updatePushTokenInDB } from './userRecord';

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('../config', () => ({ config: { pushProjectId: 'push-project' } }));
jest.mock('../state/store', () => ({ store: { dispatch: jest.fn() } }));
jest.mock('./errors', () => ({ handleError: jest.fn() }));
jest.mock('./firebase/auth', () => ({ getCurrentAccount: jest.fn() }));
// With the cloud configured, the uid lookup goes on to the account instead of ending at undefined.
jest.mock('./firebase/options', () => ({ isCloudConfigured: () => true }));
// Resolves to the same mocked auth module that the test imports, so the account set in
// `beforeEach` is the one the registration sees.
jest.mock('./firebase/load', () => ({
  loadFirebase: () => Promise.resolve(jest.requireMock('./firebase/auth')),
}));
jest.mock('./userRecord', () => ({ updatePushTokenInDB: jest.fn(() => Promise.resolve()) }));

/**
 * The cast drops the read-only typing. The registration reads `isDevice` on each run, so changing
 * it here takes effect.
 */
const device = Device as { isDevice: boolean };
const notifications = Notifications as jest.Mocked<typeof Notifications>;
const dispatch = jest.fn();
/**
 * Its uid differs from the service's 'from-service', so an assertion on the write shows which
 * account was used.
 */
const USER = { uid: 'from-store', email: null, isAnonymous: true };

function setPlatform(os: 'ios' | 'android') {
  // Must be configurable, because the property is defined again for each test.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

/**
 * The first value answers the permission check, the second the request that follows a refusal.
 * Queue only answers the code will use up: `clearAllMocks` leaves unused one-time answers in
 * place, and they would reach a later test.
 */
function permission(...granted: boolean[]) {
  notifications.getPermissionsAsync.mockResolvedValueOnce({ granted: granted[0] } as never);
  if (granted.length > 1) {
    notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: granted[1] } as never);
  }
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the ones given in the mock factories
  // survive.
  jest.clearAllMocks();
  device.isDevice = true;
  setPlatform('ios');
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'Token[abc]' });
  (getCurrentAccount as jest.Mock).mockReturnValue({
    uid: 'from-service',
    email: null,
    isAnonymous: true,
  });
});

describe('registerForPushNotificationsAsync', () => {
  it.each([
    ['already granted', [true], 1],
    ['granted when asked', [false, true], 1],
    ['refused when asked', [false, false], 0],
  ])('on a device with permission %s', async (_name, answers, tokens) => {
    permission(...(answers as boolean[]));
    await registerForPushNotificationsAsync(USER, dispatch);

    // The first answer comes from the check, so [true] means no request and [false, true] means
    // one.
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(answers.length - 1);
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(tokens);
    if (tokens) {
      expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
        projectId: 'push-project',
      });
      expect(dispatch).toHaveBeenCalledWith({
        type: 'settings/setPushToken',
        payload: 'Token[abc]',
      });
      // The account the service holds now wins over the uid passed in.
      expect(updatePushTokenInDB).toHaveBeenCalledWith('from-service', 'Token[abc]');
    } else {
      expect(dispatch).not.toHaveBeenCalled();
      expect(updatePushTokenInDB).not.toHaveBeenCalled();
    }
  });

  it('leaves the owner to be resolved when no user is known yet', async () => {
    permission(true);
    await registerForPushNotificationsAsync(null, dispatch);
    // Without a user the uid is null, even though the mocked service would answer 'from-service'.
    expect(updatePushTokenInDB).toHaveBeenCalledWith(null, 'Token[abc]');
  });

  it('reports a failed token write without failing the registration', async () => {
    permission(true);
    setPlatform('android');
    const failure = new Error('offline');
    // Rejects a single write. That error is caught around the token step alone, so the Android
    // channel is still set up afterwards.
    (updatePushTokenInDB as jest.Mock).mockRejectedValueOnce(failure);

    await expect(registerForPushNotificationsAsync(null, dispatch)).resolves.toBeUndefined();
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalled();
  });

  // Columns are name, physical device, platform, permission answers and whether a channel is
  // expected. An emulator skips the permission step and still reaches the channel, while a phone
  // that refuses returns before it.
  it.each([
    ['an Android emulator', false, 'android', [], true],
    ['an iOS simulator', false, 'ios', [], false],
    ['an Android phone that refuses', true, 'android', [false, false], false],
    ['an Android phone that allows', true, 'android', [true], true],
  ] as const)(
    'on %s the default channel is set up: %s',
    async (_name, isDevice, os, answers, channel) => {
      device.isDevice = isDevice;
      setPlatform(os);
      // Emulators never ask, so nothing is queued for them.
      if (answers.length) permission(...answers);

      await registerForPushNotificationsAsync(USER, dispatch);

      if (!isDevice) expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
      if (channel) {
        expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
          name: 'default',
          importance: Notifications.AndroidImportance.MAX,
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#ffffff',
        });
      } else {
        expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
      }
    },
  );
});

describe('installForegroundNotificationPolicy', () => {
  it('shows a notification in the foreground without sound or badge', async () => {
    installForegroundNotificationPolicy();
    // Takes the first argument of the first call, which is the handler object just installed.
    const [[handler]] = notifications.setNotificationHandler.mock.calls;
    // The policy ignores its argument, so an empty notification is enough.
    await expect(handler!.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});
