/*
 * Checks when a build counts as having a Firebase project, which options the emulators get, and
 * which uids are accepted. Each case loads a new copy of the module through `loadWith`, because
 * the app is cached in a module variable. The import here is for types only and loads nothing.
 */
import type * as AppModule from './app';

jest.mock('../../config', () => ({ config: {} }));
jest.mock('firebase/app', () => ({
  // With no existing app, `getFirebaseApp` has to call `initializeApp`, whose mock hands the
  // options back for inspection.
  getApps: () => [],
  getApp: jest.fn(),
  initializeApp: jest.fn((options: object) => ({ options })),
}));

function loadWith(settings: object): typeof AppModule {
  // After the reset, `requireMock` creates a new config object, which is filled before `./app` is
  // loaded and shares it.
  jest.resetModules();
  Object.assign(jest.requireMock('../../config').config, settings);
  return jest.requireActual('./app');
}

afterEach(() => {
  const { config } = jest.requireMock('../../config');
  for (const key of Object.keys(config)) delete config[key];
});

describe('the Firebase project of a build', () => {
  it.each([
    ['no block', { firebase: null }, false],
    ['an empty block', { firebase: {} }, false],
    ['a block without a project id', { firebase: { apiKey: 'key', projectId: '' } }, false],
    ['a key and a project id', { firebase: { apiKey: 'key', projectId: 'quillio' } }, true],
    ['no block but the emulators', { firebase: null, useFirebaseEmulators: true }, true],
  ])('with %s: configured %s', (_name, settings, configured) => {
    expect(loadWith(settings).isCloudConfigured()).toBe(configured);
  });

  it('names a demo project for the emulators, which never reaches a real one', () => {
    const app = loadWith({
      firebase: null,
      useFirebaseEmulators: true,
      firebaseEmulatorHost: '10.0.2.2',
    });
    const { options } = app.getFirebaseApp() as unknown as { options: Record<string, string> };
    expect(options.projectId).toMatch(/^demo-/);
    expect(options.databaseURL).toBe('http://10.0.2.2:9000?ns=demo-quillio');
  });

  it('refuses to run a cloud operation without a project', () => {
    const app = loadWith({ firebase: {} });
    // The class has to come from the same loaded copy; one from another copy would fail the
    // `instanceof` check.
    expect(() => app.requireFirebaseApp()).toThrow(app.CloudNotConfiguredError);
  });
});

describe('checkedUid', () => {
  // The last row uses only an ordinary letter, so its 129 characters can be the only reason for
  // refusal.
  it.each([
    ['Xy1_-abcDEF0123456789abcdefgh', true],
    ['', false],
    ['a/b', false],
    ['../other', false],
    ['uid.with.dots', false],
    ['x'.repeat(129), false],
  ])('%j is accepted: %s', (uid, accepted) => {
    const app = loadWith({});
    if (accepted) expect(app.checkedUid(uid)).toBe(uid);
    else expect(() => app.checkedUid(uid)).toThrow();
  });
});
