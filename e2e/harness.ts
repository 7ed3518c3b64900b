import { mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://localhost:8099';
export const WORD_SERVICE_URL = process.env.WORD_SERVICE_URL ?? 'http://localhost:3001';
const SCREENSHOTS = path.join(__dirname, 'screenshots');

export type OpenAppOptions = {
  /** Seed a finished onboarding so the app opens on the main screen (default true). */
  onboarded?: boolean;
  /** Extra persisted sections or settings fields merged into the seeded state. */
  persisted?: Record<string, unknown>;
  colorScheme?: 'light' | 'dark';
  /** Chromium's fake microphone and auto-accepted permission prompt. */
  fakeMicrophone?: boolean;
  viewport?: { width: number; height: number };
  /** The address to open, below the app's base address (default "/"). */
  path?: string;
  /** Scripts run in every page before the app's own (fault injection). */
  initScripts?: { script: (arg: any) => void; arg?: unknown }[];
};

export type OpenedApp = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close: () => Promise<void>;
};

export const DEFAULT_SETTINGS = {
  theme: 'light',
  systemThemeEnabled: true,
  hapticsEnabled: true,
  maxResults: 500,
  sortedBySyllablesEnabled: true,
  onBoardingDone: true,
  language: 'english',
  showUsage: true,
  lyricLockEnabled: false,
  pushToken: null,
};

// A same-origin page without the app, so storage can be prepared before the app reads it.
const BLANK_PATH = '/__e2e_blank__';

export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const { onboarded = true, persisted, colorScheme = 'light', fakeMicrophone = false } = options;
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (fakeMicrophone)
    args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args,
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    colorScheme,
    permissions: ['clipboard-read', 'clipboard-write', ...(fakeMicrophone ? ['microphone'] : [])],
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  for (const { script, arg } of options.initScripts ?? []) await page.addInitScript(script, arg);

  if (onboarded || persisted) {
    const settings = {
      ...DEFAULT_SETTINGS,
      onBoardingDone: onboarded,
      ...(persisted?.settings as object),
    };
    await seedPersistedState(page, { ...persisted, settings });
  }
  await page.goto(`${BASE_URL}${options.path ?? ''}`);
  return { browser, context, page, errors, close: () => browser.close() };
}

async function openBlank(page: Page): Promise<void> {
  await page.route(`**${BLANK_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(`${BASE_URL}${BLANK_PATH}`);
}

/** Writes a raw text under a key of the app's IndexedDB store, from a page without the app. */
export async function writeStorageEntry(page: Page, key: string, text: string): Promise<void> {
  await openBlank(page);
  await page.evaluate(
    // No destructuring here: the transpiled form calls a helper that the page does not have.
    (entry) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('quillio');
        request.onupgradeneeded = () => request.result.createObjectStore('key-value-store');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction('key-value-store', 'readwrite');
          transaction.objectStore('key-value-store').put(entry.value, entry.key);
          transaction.oncomplete = () => {
            request.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { key, value: text },
  );
}

/** Reads every key and value of the app's IndexedDB store. */
export async function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const request = indexedDB.open('quillio');
        request.onupgradeneeded = () => request.result.createObjectStore('key-value-store');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const store = request.result
            .transaction('key-value-store')
            .objectStore('key-value-store');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const entries: Record<string, string> = {};
            keys.result.forEach((key, index) => (entries[String(key)] = values.result[index]));
            request.result.close();
            resolve(entries);
          };
        };
      }),
  );
}

/**
 * The persisted state as the app stored it, in the shape the store holds it: the small sections
 * of the index and the lyrics from their own entries, or the single "root" entry of older builds.
 */
export async function readPersisted(page: Page): Promise<Record<string, any> | null> {
  const entries = await readStorage(page);
  if (entries.state) {
    const { lyricIds, version: _version, ...sections } = JSON.parse(entries.state);
    const lyrics = (lyricIds as string[]).map((id) => JSON.parse(entries[`lyric:${id}`] ?? 'null'));
    return { ...sections, lyrics: { lyrics } };
  }
  return entries.root ? JSON.parse(entries.root) : null;
}

export type IndexedDbFaults = { get?: number; put?: number };

/**
 * An init script that makes the app's IndexedDB reads (`get`) or writes (`put`) throw, the
 * given number of times; the page can change the counts later through `window.__idbFaults`.
 * A refused write throws the QuotaExceededError of a full disk.
 */
export function indexedDbFaults(initial: IndexedDbFaults) {
  return {
    arg: initial,
    // Plain code only: the transpiled form of spreads or destructuring calls helpers that the
    // page does not have.
    script: (start: IndexedDbFaults) => {
      const faults = Object.assign({ get: 0, put: 0 }, start);
      (window as any).__idbFaults = faults;
      ['get', 'put'].forEach((name) => {
        const proto = IDBObjectStore.prototype as any;
        const original = proto[name];
        proto[name] = function (this: IDBObjectStore) {
          if (this.name === 'key-value-store' && (faults as any)[name] > 0) {
            (faults as any)[name]--;
            throw name === 'put'
              ? new DOMException('The quota has been exceeded.', 'QuotaExceededError')
              : new DOMException('The read could not be completed.', 'UnknownError');
          }
          return original.apply(this, arguments);
        };
      });
    },
  };
}

// When the copy set aside by openOnUndrawableScreen was made; reading this time throws.
const UNDRAWABLE_TIME = 1767225600123;

/**
 * Opens the settings screen with a row that fails to draw, so the app's error fallback takes
 * the screen: a set-aside copy of stored data whose time throws when read, as any failure
 * while drawing would. Other screens draw as usual.
 */
export async function openOnUndrawableScreen(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const failingTime = {
    arg: UNDRAWABLE_TIME,
    script: (time: number) => {
      const proto = Date.prototype as any;
      const getTime = proto.getTime;
      proto.getTime = function (this: Date) {
        const value = getTime.call(this);
        if (value === time) throw new Error('this row cannot be drawn');
        return value;
      };
    },
  };
  const app = await openApp({
    ...options,
    initScripts: [...(options.initScripts ?? []), failingTime],
  });
  await app.page.getByTestId('search-field').waitFor();
  await writeStorageEntry(app.page, `root.unreadable.${UNDRAWABLE_TIME}`, '{"lyrics":');
  await app.page.goto(`${BASE_URL}/settings`);
  return app;
}

export async function seedPersistedState(page: Page, root: Record<string, unknown>): Promise<void> {
  await writeStorageEntry(page, 'root', JSON.stringify(root));
}

/** Saves a screenshot under e2e/screenshots (git-ignored) for reviewers. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Holds a press on the middle of `target` until `shown` appears, then lets go. Holding until the
 * long press has done its work keeps a busy page from seeing the release first, as a tap.
 */
export async function longPress(page: Page, target: Locator, shown: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await shown.waitFor();
  } finally {
    await page.mouse.up();
  }
}
