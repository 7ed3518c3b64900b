// Writes data/english.pack, the fast-loading form of data/english.json with its look-up tables,
// when it is missing, older or of another layout.
import fs from 'node:fs';
import path from 'node:path';
import { DEFAULT_DATA_DIR, ENGLISH_PACK_LAYOUT, packEnglish } from '../src/data.js';
import { packHeader } from '../src/pack.js';

const json = path.join(DEFAULT_DATA_DIR, 'english.json');
const packed = path.join(DEFAULT_DATA_DIR, 'english.pack');
const current = () => {
  if (!fs.existsSync(packed) || fs.statSync(packed).mtimeMs < fs.statSync(json).mtimeMs)
    return false;
  try {
    return (
      (packHeader(fs.readFileSync(packed)) as { layout?: unknown }).layout === ENGLISH_PACK_LAYOUT
    );
  } catch {
    return false;
  }
};
if (!current()) {
  fs.writeFileSync(packed, packEnglish(JSON.parse(fs.readFileSync(json, 'utf8'))));
  console.log(`wrote ${packed}`);
}
