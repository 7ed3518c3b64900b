import { keyValueStore } from './index';

// The native store over expo-file-system, against an in-memory file system that records the
// order of operations, so the write protocol (temporary file, then rename) can be checked.
const mockFiles = new Map<string, string>();
const mockLog: string[] = [];

jest.mock('expo-file-system', () => {
  const join = (...parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockLog.push(`write ${this.uri.split('/').pop()}`);
      mockFiles.set(this.uri, text);
    }
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    move(destination: { uri: string }) {
      mockLog.push(`move ${this.uri.split('/').pop()} -> ${destination.uri.split('/').pop()}`);
      mockFiles.set(destination.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: { uri: 'doc' } } };
});

beforeEach(() => {
  mockFiles.clear();
  mockLog.length = 0;
});

describe('key-value store on the phone (files)', () => {
  it('writes a temporary file and renames it over the entry', async () => {
    await keyValueStore.setItem('root', 'first');
    await keyValueStore.setItem('root', 'second');
    expect(mockLog).toEqual([
      'write root.json.tmp',
      'move root.json.tmp -> root.json',
      'write root.json.tmp',
      'move root.json.tmp -> root.json',
    ]);
    expect(await keyValueStore.getItem('root')).toBe('second');
    expect([...mockFiles.keys()]).toEqual(['doc/key-value-store/root.json']);
  });

  it('keeps the old entry when the app stops while the temporary file is written', async () => {
    await keyValueStore.setItem('root', 'whole');
    mockFiles.set('doc/key-value-store/root.json.tmp', 'half-writ');
    expect(await keyValueStore.getItem('root')).toBe('whole');
  });

  it('reads the complete temporary file when the entry is gone mid-rename', async () => {
    mockFiles.set('doc/key-value-store/root.json.tmp', 'newest');
    expect(await keyValueStore.getItem('root')).toBe('newest');
  });

  it('gives null for a missing key and removes both files', async () => {
    expect(await keyValueStore.getItem('nothing')).toBeNull();
    await keyValueStore.setItem('root', 'x');
    mockFiles.set('doc/key-value-store/root.json.tmp', 'y');
    await keyValueStore.removeItem('root');
    expect(mockFiles.size).toBe(0);
  });

  it('keeps keys with dots and slashes in files of their own', async () => {
    await keyValueStore.setItem('root.unreadable.1', 'old');
    await keyValueStore.setItem('a/b', 'slash');
    expect(await keyValueStore.getItem('root.unreadable.1')).toBe('old');
    expect(await keyValueStore.getItem('a/b')).toBe('slash');
    expect([...mockFiles.keys()]).toContain('doc/key-value-store/a%2Fb.json');
  });
});
