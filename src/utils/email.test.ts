/*
 * Holds validateEmail to a table of texts and the exact verdict for each. The accepted rows show
 * how loose the pattern is (a host without a dot, a leading hyphen), the refused ones that it must
 * match the whole text.
 */
import { validateEmail } from './email';

describe('validateEmail', () => {
  it.each([
    ['a@b', true],
    ['a@b.', false],
    ['writer@example.com', true],
    ['first.last+tag@mail.example.co.uk', true],
    ['o\u2019brien@example.com', true],
    ["o'brien@example.com", false],
    ['writer@example.com ', false],
    [' writer@example.com', false],
    ['wri ter@example.com', false],
    ['writer@exa mple.com', false],
    ['writer@example..com', false],
    ['writer@-host', true],
    ['writer@@example.com', false],
    ['@example.com', false],
    ['writer@', false],
    ['writer@example.com\n', false],
    ['wr`it{e}r|~^=?/*&%$#!@host-1.io', true],
    ['writér@example.com', false],
    ['writer@exámple.com', false],
    ['', false],
  ])('%j -> %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
