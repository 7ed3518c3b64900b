/*
 * Checks the committed images and the display font against what they are made from: the image
 * script, the expected sizes and proportions, and the installed font package.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/**
 * Reads the size from the PNG header without decoding the image. The signature takes 8 bytes and
 * the first chunk's length and type another 8, so width and height are big-endian numbers at
 * offsets 16 and 20.
 */
function pngSize(name: string): [number, number] {
  const bytes = readFileSync(join(root, 'assets', 'img', name));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('generated assets', () => {
  it('the committed images are exactly what the image script renders', () => {
    // Fails when the drawing code changed without the images being rebuilt, or the reverse.
    execFileSync(process.execPath, [join(root, 'scripts', 'generate-images.mjs'), '--check'], {
      stdio: 'pipe',
    });
  });

  it.each([
    ['english-flag.png', 2],
    ['spanish-flag.png', 3 / 2],
    ['french-flag.png', 3 / 2],
    ['norwegian-flag.png', 22 / 16],
    ['puerto-rico-flag.png', 3 / 2],
  ])('%s keeps the flag’s proportions (%d : 1)', (name, ratio) => {
    const [width, height] = pngSize(name);
    // Two digits allow a difference below 0.005, enough for sizes rounded to whole pixels.
    expect(width / height).toBeCloseTo(ratio, 2);
  });

  it('the store icons are 1024 pixels square, the record square', () => {
    expect(pngSize('vinyl.png')).toEqual([800, 800]);
    expect(pngSize('icon.png')).toEqual([1024, 1024]);
    expect(pngSize('adaptive-icon.png')).toEqual([1024, 1024]);
  });

  it('the display font is the licensed package font, with its licence beside it', () => {
    const font = readFileSync(join(root, 'assets', 'fonts', 'mustang.ttf'));
    const packaged = readFileSync(
      require.resolve('@expo-google-fonts/bungee/400Regular/Bungee_400Regular.ttf'),
    );
    // Compares byte for byte, so updating the package means copying the font again.
    expect(font.equals(packaged)).toBe(true);
    const licence = readFileSync(join(root, 'assets', 'fonts', 'LICENSE-mustang.txt'), 'utf8');
    expect(licence).toContain('Bungee');
    expect(licence).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });
});
