// A faster form of a large JSON data file: big strings, string lists, number lists and objects of
// number lists are stored as raw bytes after a small JSON header, and read back into exactly the
// value JSON.parse would give. The English data parses about three times faster this way, which
// is most of the service's start.

const MIN_PACKED = 1000;
/**
 * Eight bytes suit every view unpack makes: a Float64Array must start on a multiple of 8, an
 * Int32Array on a multiple of 4.
 */
const ALIGN = 8;

/**
 * `at` counts bytes from the end of the padded header, not from the start of the file, so offsets
 * can be written into the header before its own length is known. `len` is in bytes, `count` in
 * elements.
 */
type Desc =
  | { $pack: 'str'; at: number; len: number; ascii: boolean }
  | { $pack: 'strs'; at: number; len: number; ascii: boolean }
  | { $pack: 'ints'; at: number; count: number }
  | { $pack: 'nums'; at: number; count: number }
  | { $pack: 'i32'; at: number; count: number }
  | { $pack: 'u8'; at: number; count: number }
  | { $pack: 'intlists'; keys: Desc; counts: Desc; values: Desc }
  | { $pack: 'strmap'; keys: Desc; values: Desc };

/**
 * Int32Array would wrap a number outside this range (2147483648 would turn into -2147483648), so
 * one such value sends its list to the 'nums' form instead.
 */
const isInt32 = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= -0x80000000 && v <= 0x7fffffff;

/**
 * Layout: header length as 4 little-endian bytes, 4 zero bytes, the JSON header, zeros up to a
 * multiple of 8, then the sections. unpack computes the same positions, so the two must change
 * together.
 */
export function pack(value: unknown): Buffer {
  const sections: Buffer[] = [];
  let size = 0;
  // Appends one section with its padding and returns where it starts. As `size` stays a multiple
  // of 8, so does every offset: after a 10-byte section at 0, the next starts at 16.
  const add = (bytes: Buffer): number => {
    const at = size;
    const padded = Math.ceil(bytes.length / ALIGN) * ALIGN;
    sections.push(bytes, Buffer.alloc(padded - bytes.length));
    size += padded;
    return at;
  };
  const text = (kind: 'str' | 'strs', s: string): Desc => {
    const bytes = Buffer.from(s, 'utf8');
    // UTF-8 takes as many bytes as the string has UTF-16 units only when all of it is ASCII ("é"
    // is one unit but two bytes); unpack may then decode it as latin1.
    return { $pack: kind, at: add(bytes), len: bytes.length, ascii: bytes.length === s.length };
  };
  const ints = (list: number[]): Desc => ({
    $pack: 'ints',
    at: add(Buffer.from(Int32Array.from(list).buffer)),
    count: list.length,
  });
  // Returns the header's form of a value and, on the way, adds the large parts to `sections`.
  // Typed arrays are tested first because the object branch would take them apart by index.
  const walk = (v: unknown): unknown => {
    // Typed arrays come back as views on the file's bytes: nothing to build at load.
    if (v instanceof Int32Array)
      return {
        $pack: 'i32',
        at: add(Buffer.from(v.buffer, v.byteOffset, v.byteLength)),
        count: v.length,
      };
    if (v instanceof Uint8Array)
      return {
        $pack: 'u8',
        at: add(Buffer.from(v.buffer, v.byteOffset, v.byteLength)),
        count: v.length,
      };
    if (typeof v === 'string') return v.length >= MIN_PACKED ? text('str', v) : v;
    if (Array.isArray(v)) {
      // The newline is the separator, so a list holding a string with a newline in it is not
      // joined: it would come back with more items than it had.
      if (v.length >= MIN_PACKED && v.every((x) => typeof x === 'string' && !x.includes('\n')))
        return text('strs', v.join('\n'));
      if (v.length >= MIN_PACKED && v.every(isInt32)) return ints(v);
      if (v.length >= MIN_PACKED && v.every((x) => typeof x === 'number' && Number.isFinite(x))) {
        return {
          $pack: 'nums',
          at: add(Buffer.from(Float64Array.from(v).buffer)),
          count: v.length,
        };
      }
      return v.map(walk);
    }
    if (v && typeof v === 'object') {
      const entries = Object.entries(v);
      // The lists may have any length, even 0, since the counts tell where each one ends: {a: [1,
      // 2], b: [3]} would be stored as counts 2, 1 and values 1, 2, 3.
      if (
        entries.length >= MIN_PACKED &&
        entries.every(
          ([k, list]) => !k.includes('\n') && Array.isArray(list) && list.every(isInt32),
        )
      ) {
        return {
          $pack: 'intlists',
          keys: text('strs', entries.map(([k]) => k).join('\n')),
          counts: ints(entries.map(([, list]) => (list as number[]).length)),
          values: ints(entries.flatMap(([, list]) => list as number[])),
        };
      }
      if (
        entries.length >= MIN_PACKED &&
        entries.every(([k, x]) => !k.includes('\n') && typeof x === 'string' && !x.includes('\n'))
      ) {
        return {
          $pack: 'strmap',
          keys: text('strs', entries.map(([k]) => k).join('\n')),
          values: text('strs', entries.map(([, x]) => x as string).join('\n')),
        };
      }
      // unpack would take such an object for a descriptor. The check stands here because the two
      // forms above keep their keys in a section, where "$pack" is plain text.
      if ('$pack' in v) throw new Error('a "$pack" key cannot be packed');
      return Object.fromEntries(entries.map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  // walk fills `sections` during this call, so they can be joined only after it.
  const header = Buffer.from(JSON.stringify(walk(value)), 'utf8');
  const head = Buffer.alloc(8);
  head.writeUInt32LE(header.length, 0);
  const padded = Math.ceil((8 + header.length) / ALIGN) * ALIGN;
  return Buffer.concat([head, header, Buffer.alloc(padded - 8 - header.length), ...sections]);
}

// A plain loop: Array.from over a typed array is several times slower.
function toArray(view: Int32Array | Float64Array): number[] {
  const out = new Array<number>(view.length);
  for (let k = 0; k < view.length; k++) out[k] = view[k];
  return out;
}

/** The small JSON header of a packed file, without reading its sections. */
export function packHeader(file: Buffer): unknown {
  // Large parts show up as their $pack descriptors, since nothing is resolved here.
  return JSON.parse(file.toString('utf8', 8, 8 + file.readUInt32LE(0)));
}

export interface UnpackOptions {
  /** Integer lists as Int32Array views on the file's bytes rather than arrays (no copy). */
  typedInts?: boolean;
}

export function unpack(file: Buffer, options: UnpackOptions = {}): unknown {
  const headerLength = file.readUInt32LE(0);
  const body = Math.ceil((8 + headerLength) / ALIGN) * ALIGN;
  // Typed views need an aligned start: copy once if the buffer is not.
  const bytes = (file.byteOffset + body) % ALIGN === 0 ? file : Buffer.from(file);
  // `body` is a position within the Buffer, `base` the same place in the ArrayBuffer beneath it;
  // they differ when the Buffer is a slice of a larger one.
  const base = bytes.byteOffset + body;
  const decode = (d: { at: number; len: number; ascii: boolean }) =>
    bytes.toString(d.ascii ? 'latin1' : 'utf8', body + d.at, body + d.at + d.len);
  // The view shares the file's memory: writing to it changes those bytes, and keeping it keeps the
  // whole buffer alive.
  const int32 = (d: { at: number; count: number }) =>
    new Int32Array(bytes.buffer, base + d.at, d.count);
  const read = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(read);
    if (!v || typeof v !== 'object') return v;
    const d = v as Desc;
    switch (d.$pack) {
      case 'str':
        return decode(d);
      case 'strs':
        return d.len === 0 ? [''] : decode(d).split('\n');
      case 'ints':
        // The option reaches only this form: 'intlists' still gives plain arrays, and 'i32' is a
        // view either way.
        return options.typedInts ? int32(d) : toArray(int32(d));
      case 'i32':
        return int32(d);
      case 'u8':
        return new Uint8Array(bytes.buffer, base + d.at, d.count);
      case 'nums':
        return toArray(new Float64Array(bytes.buffer, base + d.at, d.count));
      case 'strmap': {
        const keys = read(d.keys) as string[];
        const values = read(d.values) as string[];
        const out: Record<string, string> = {};
        for (let k = 0; k < keys.length; k++) out[keys[k]] = values[k];
        return out;
      }
      case 'intlists': {
        const keys = read(d.keys) as string[];
        const counts = int32(d.counts as { at: number; count: number });
        const values = int32(d.values as { at: number; count: number });
        const out: Record<string, number[]> = {};
        // Runs on across all keys, because the lists lie end to end in `values`.
        let at = 0;
        for (let k = 0; k < keys.length; k++) {
          const list = new Array<number>(counts[k]);
          for (let j = 0; j < list.length; j++) list[j] = values[at++];
          out[keys[k]] = list;
        }
        return out;
      }
      // An object without $pack is ordinary data, but its members may still be descriptors.
      default:
        return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, read(x)]));
    }
  };
  return read(JSON.parse(bytes.toString('utf8', 8, 8 + headerLength)));
}
