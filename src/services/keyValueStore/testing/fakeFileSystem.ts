// A stand-in for expo-file-system's File and Directory classes, for jest, that behaves like the
// native module where it matters for a safe write: `write` is synchronous, `move` returns at
// once and runs later on a "native thread" (first removing the target when overwriting, then
// renaming), `rename` fails when the target exists. Every change to the disk is one step, so a
// test can stop the "process" after any step and start again on what is left.

export class Crash extends Error {
  constructor() {
    super('the app was stopped');
  }
}

export function createFakeFileSystem() {
  const files = new Map<string, string>();
  const log: string[] = [];
  let steps = 0;
  let stopAfter = Infinity;
  let run = 0;
  const failures = new Map<string, Error>();

  const name = (uri: string) => uri.split('/').pop() ?? uri;

  /** One change to the disk, refused once the process has stopped (or belongs to an old run). */
  function step(label: string, startedIn: number, change: () => void): void {
    if (startedIn !== run || steps >= stopAfter) throw new Crash();
    const failure = failures.get(label.split(' ')[0]);
    if (failure) throw failure;
    change();
    steps += 1;
    log.push(label);
  }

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
    /** The files directly inside. */
    list() {
      return [...files.keys()]
        .filter(
          (uri) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/'),
        )
        .map((uri) => new File(uri));
    }
  }

  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    get name() {
      return name(this.uri);
    }
    create(options?: { overwrite?: boolean }) {
      if (files.has(this.uri) && !options?.overwrite) throw new Error('it already exists');
      step(`create ${name(this.uri)}`, run, () => files.set(this.uri, ''));
    }
    /** Written in two halves, so a stop in between leaves a partial file. */
    write(text: string) {
      const half = Math.floor(text.length / 2);
      step(`write ${name(this.uri)} (start)`, run, () => files.set(this.uri, text.slice(0, half)));
      step(`write ${name(this.uri)}`, run, () => files.set(this.uri, text));
    }
    async text() {
      const text = files.get(this.uri);
      if (text === undefined) throw new Error(`no file ${this.uri}`);
      return text;
    }
    textSync() {
      const text = files.get(this.uri);
      if (text === undefined) throw new Error(`no file ${this.uri}`);
      return text;
    }
    delete() {
      if (!files.has(this.uri)) throw new Error(`no file ${this.uri}`);
      step(`delete ${name(this.uri)}`, run, () => files.delete(this.uri));
    }
    rename(newName: string) {
      const target = this.uri.replace(/[^/]*$/, newName);
      if (!files.has(this.uri)) throw new Error(`no file ${this.uri}`);
      if (files.has(target)) throw new Error(`${target} already exists`);
      step(`rename ${name(this.uri)} -> ${newName}`, run, () => {
        files.set(target, files.get(this.uri) as string);
        files.delete(this.uri);
      });
      this.uri = target;
    }
    move(destination: { uri: string }, options?: { overwrite?: boolean }): Promise<void> {
      const startedIn = run;
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          try {
            if (files.has(destination.uri)) {
              if (!options?.overwrite) throw new Error(`${destination.uri} already exists`);
              step(`move ${name(this.uri)} (remove target)`, startedIn, () =>
                files.delete(destination.uri),
              );
            }
            if (!files.has(this.uri)) throw new Error(`no file ${this.uri}`);
            step(`move ${name(this.uri)} -> ${name(destination.uri)}`, startedIn, () => {
              files.set(destination.uri, files.get(this.uri) as string);
              files.delete(this.uri);
            });
            this.uri = destination.uri;
            resolve();
          } catch (error) {
            reject(error);
          }
        }, 1);
      });
    }
  }

  return {
    module: { Directory, File, Paths: { document: { uri: 'doc' } } },
    files,
    log,
    /** Lets the next `count` steps happen, then stops the process. */
    stopAfter(count: number) {
      stopAfter = steps + count;
    },
    /** A new process on the same disk; work still pending from the old one never lands. */
    restart() {
      run += 1;
      stopAfter = Infinity;
    },
    /** Makes every step of this kind ("write", "move", "rename", ...) throw, or stop throwing. */
    fail(kind: string, error: Error | null) {
      if (error) failures.set(kind, error);
      else failures.delete(kind);
    },
    reset() {
      files.clear();
      log.length = 0;
      failures.clear();
      steps = 0;
      this.restart();
    },
  };
}
