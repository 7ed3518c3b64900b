/**
 * database.rules.json read as a file: no Realtime Database emulator runs on this machine
 * (it needs Java 21; README), so the rules' structure is checked against what the app
 * writes, and their bounds against the app's own.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { newLyricId } from '../../screens/LyricEditorScreen/workingCopy';
import { LANGUAGES } from '../../state/languages';
import {
  COPIED_FIELDS,
  LYRIC_ID,
  MAX_CONTENT_LENGTH,
  MAX_CREATED_AT_LENGTH,
  MAX_LYRICS,
  MAX_TITLE_LENGTH,
} from '../../state/cloudRecords';
import { USER_FIELDS } from './database';

// Importing USER_FIELDS evaluates ./database, whose own SDK calls all sit inside functions, so
// empty modules are enough for it to load.
jest.mock('firebase/database', () => ({}));
jest.mock('firebase/app', () => ({}));

type Rule = { [key: string]: Rule | string | boolean };

const rules = JSON.parse(readFileSync(path.join(__dirname, '../../../database.rules.json'), 'utf8'))
  .rules as Rule;
const user = (rules.users as Rule).$uid as Rule;
const lyrics = user.lyrics as Rule;
const record = lyrics.$index as Rule;
/**
 * The cast checks nothing: a node without a '.validate' gives undefined, and a missing node throws
 * a TypeError.
 */
const validate = (rule: unknown) => (rule as Rule)['.validate'] as string;

// The pattern a rule hands to .matches(), as a JavaScript expression.
function pattern(expression: string): RegExp {
  // The lazy group ends at the first "/)", so of several .matches() calls only the first pattern
  // is returned: ".matches(/^[a-z]+$/)" gives the source "^[a-z]+$".
  const found = /\.matches\(\/(.*?)\/\)/.exec(expression);
  if (!found) throw new Error(`no pattern in ${expression}`);
  return new RegExp(found[1]);
}

function lengthLimit(expression: string): number {
  // Reads only the spelling "length <= 200", here giving 200; a limit written with "<" or other
  // spacing throws instead of passing unnoticed.
  const found = /length <= (\d+)/.exec(expression);
  if (!found) throw new Error(`no length limit in ${expression}`);
  return Number(found[1]);
}

describe('database.rules.json', () => {
  it('refuses everything outside users/<uid>, and there only the account itself', () => {
    // A read or write granted high in the tree cannot be taken back further down, so the root must
    // grant neither and have no second branch beside users.
    expect(rules['.read']).toBe(false);
    expect(rules['.write']).toBe(false);
    expect(Object.keys(rules).sort()).toEqual(['.read', '.write', 'users']);
    expect(Object.keys(rules.users as Rule)).toEqual(['$uid']);
    expect(user['.read']).toBe('auth != null && auth.uid === $uid');
    expect(user['.write']).toMatch(/^auth != null && auth\.uid === \$uid && /);
  });

  it('refuses writes of anonymous accounts, which anyone can make with the public key', () => {
    expect(user['.write']).toContain("auth.provider !== 'anonymous'");
    expect(user['.write']).toContain('auth.token.email != null');
  });

  it('covers every value the app writes, and refuses any other', () => {
    // Keys with a leading dot are rules, not children. The arrays are compared in order, so the
    // rules must list the fields in the order of USER_FIELDS; the record's keys below are compared
    // as sets, where order is free.
    expect(Object.keys(user).filter((key) => !key.startsWith('.') && key !== '$other')).toEqual([
      ...USER_FIELDS,
    ]);
    // $other catches a child that no named rule covers; without its false, an unknown field would
    // pass unvalidated.
    expect((user.$other as Rule)['.validate']).toBe(false);
    for (const field of USER_FIELDS) expect(validate(user[field])).toBeTruthy();

    expect(new Set(Object.keys(record))).toEqual(
      new Set([...COPIED_FIELDS, '.validate', '$other']),
    );
    expect((record.$other as Rule)['.validate']).toBe(false);
    for (const field of COPIED_FIELDS) expect(validate(record[field])).toMatch(/^newData\.is/);
    expect(validate(record)).toContain("newData.hasChildren(['id', 'updatedAt'])");
  });

  it('takes lyrics only as a list of at most the app’s cap', () => {
    expect(validate(lyrics)).toBe('newData.hasChildren()');
    // The cap is held by the key: with keys from 0 to MAX_LYRICS - 1 there is no room for more
    // entries. '01' must fail, or it would be a second spelling of 1.
    const index = pattern(validate(record));
    for (const accepted of ['0', '1', '42', String(MAX_LYRICS - 1)]) {
      expect(index.test(accepted)).toBe(true);
    }
    for (const refused of [String(MAX_LYRICS), '01', '-1', 'a', '', '1.5', 'id']) {
      expect(index.test(refused)).toBe(false);
    }
  });

  it('holds the same bounds as the app, so that what the app writes is accepted', () => {
    // The sources are compared as text, so an equivalent pattern written differently fails here
    // too.
    expect(pattern(validate(record.id)).source).toBe(LYRIC_ID.source);
    expect(lengthLimit(validate(record.title))).toBe(MAX_TITLE_LENGTH);
    expect(lengthLimit(validate(record.content))).toBe(MAX_CONTENT_LENGTH);
    expect(lengthLimit(validate(record.createdAt))).toBe(MAX_CREATED_AT_LENGTH);
    for (const field of [record.language, record.rhymeLanguage]) {
      const language = pattern(validate(field));
      for (const known of LANGUAGES) expect(language.test(known)).toBe(true);
      expect(language.test('klingon')).toBe(false);
    }
    // An ISO time such as 2026-01-01T00:00:00.000Z has 24 characters, the least this limit may be.
    expect(lengthLimit(validate(user.lyricsSyncedAt))).toBeGreaterThanOrEqual(
      new Date().toISOString().length,
    );
  });

  it("accepts the ids the editor makes, and refuses ids that could leave a take's folder", () => {
    const id = pattern(validate(record.id));
    for (let i = 0; i < 50; i++) expect(id.test(newLyricId([]))).toBe(true);
    for (const refused of ['../../x', 'a/b', 'A', '', 'x'.repeat(33), 'a b', 'a.mp4']) {
      expect(id.test(refused)).toBe(false);
    }
  });
});
