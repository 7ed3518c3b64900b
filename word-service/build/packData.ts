// Writes data/english.pack, the fast-loading form of data/english.json, when it is missing or older.
import fs from 'node:fs';
import path from 'node:path';
import { DEFAULT_DATA_DIR } from '../src/data.js';
import { pack } from '../src/pack.js';

const json = path.join(DEFAULT_DATA_DIR, 'english.json');
const packed = path.join(DEFAULT_DATA_DIR, 'english.pack');
if (!fs.existsSync(packed) || fs.statSync(packed).mtimeMs < fs.statSync(json).mtimeMs) {
  fs.writeFileSync(packed, pack(JSON.parse(fs.readFileSync(json, 'utf8'))));
  console.log(`wrote ${packed}`);
}
