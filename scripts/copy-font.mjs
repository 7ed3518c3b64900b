// Copies the display font behind "mustang-regular" (the product title) out of its font package,
// with the font's licence beside it. Byte-for-byte copies, so reruns change nothing.
//   node scripts/copy-font.mjs
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * ES modules have no built-in require. This one resolves from the script's own location, so the
 * working directory doesn't matter.
 */
const require = createRequire(import.meta.url);

const PACKAGE = '@expo-google-fonts/bungee';
const FONT_FILE = '400Regular/Bungee_400Regular.ttf';

/**
 * Resolving package.json finds the package wherever npm placed it, including a node_modules folder
 * further up.
 */
const packageDir = dirname(require.resolve(`${PACKAGE}/package.json`));
const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
const licence = readFileSync(join(packageDir, 'LICENSE_FONT'), 'utf8');
// Checked before the first write, so a changed licence stops the script with the files in
// assets/fonts untouched.
if (!licence.includes('SIL Open Font License')) {
  throw new Error(`${PACKAGE} no longer ships the font under the SIL Open Font License`);
}

const outDir = join(root, 'assets', 'fonts');
mkdirSync(outDir, { recursive: true });
copyFileSync(join(packageDir, FONT_FILE), join(outDir, 'mustang.ttf'));
// The notice names the installed version, so a package update changes this text even when the
// font's bytes stay the same.
writeFileSync(
  join(outDir, 'LICENSE-mustang.txt'),
  `assets/fonts/mustang.ttf is the font "Bungee" (Regular) by David Jonathan Ross,\n` +
    `copied unchanged from the npm package ${PACKAGE}@${version}.\n` +
    `The app loads it under the name "mustang-regular". Its licence follows.\n\n` +
    licence,
);
console.log(`assets/fonts/mustang.ttf <- ${PACKAGE}@${version}/${FONT_FILE}`);
