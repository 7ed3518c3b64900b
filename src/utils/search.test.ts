/*
 * Pins the search helpers along the path of one search: cleaning the term, building the address
 * for the language, reading the service's answer into a common word shape, grouping it by
 * syllables and choosing what the screen shows. Nothing goes over the network, since addresses are
 * compared as text and answers are written out as literals. Many rows feed broken input, because
 * both the typed term and the answer come from outside; the expected result there is a well-formed
 * request, an empty list or, for one kind of service, a thrown error.
 */
import { searchTypes } from '../constants';
import {
  answersWithoutRequest,
  categorizeBySyllable,
  getEndpoint,
  getSearchOutcome,
  normalizeFrenchData,
  normalizeNorwegianData,
  readAnswer,
  UnexpectedAnswerError,
  withoutFirstSpace,
  withoutWhitespace,
  type OutcomeInput,
} from './search';

/**
 * Separate hosts show which service an address was built for. One base ends in a slash and the
 * others do not; the expected addresses have a single slash after the host either way.
 */
const BASES = {
  datamuse: 'https://words.test',
  ordnett: 'https://ordnett.test/',
  french: 'https://french.test',
};

describe('getEndpoint', () => {
  // The rows come from the app's own list of search types, so a type added there is tested without
  // touching this table.
  it.each(searchTypes.map((row) => [row.type, row.endPoint.main, row.endPoint.sub]))(
    'english "%s" asks for %s',
    (_type, main, sub) => {
      const url = getEndpoint('english', 500, main, sub, 'time', 'clock', BASES);
      // Where a type has no second key, the related word "clock" must leave no trace in the
      // address.
      const related = sub ? `&${sub}=clock` : '';
      expect(url).toBe(`https://words.test/words?max=500&${main}=time${related}&md=d`);
    },
  );

  // The key decides whether the related-to part appears, not the word: an empty word still gives
  // "ml=".
  it('keeps the related-to part with an empty related word', () => {
    expect(getEndpoint('english', 500, 'rel_rhy', 'ml', 'time', '', BASES)).toBe(
      'https://words.test/words?max=500&rel_rhy=time&ml=&md=d',
    );
  });

  // The keys and the related word "x" are passed in but must not show up; the Spanish parameters
  // stay the same for each search type.
  it.each(searchTypes.map((row) => [row.endPoint.main, row.endPoint.sub]))(
    'spanish ignores the search type %s',
    (main, sub) => {
      expect(getEndpoint('spanish', 1000, main, sub, 'casa', 'x', BASES)).toBe(
        'https://words.test/words?max=1000&sl=casa&v=es&md=d&arhy=1',
      );
    },
  );

  // Norwegian and French addresses carry no maximum. An unknown language goes to the English
  // service but, unlike English, drops the related-to part although "ml" and "x" are given.
  it.each([
    ['norwegian', 'https://ordnett.test/api/rhymes/hus'],
    ['french', 'https://french.test/drime?query=hus'],
    ['klingon', 'https://words.test/words?max=500&rel_rhy=hus&md=d'],
  ])('%s asks %s', (language, expected) => {
    expect(getEndpoint(language, 500, 'rel_rhy', 'ml', 'hus', 'x', BASES)).toBe(expected);
  });

  // Zero is treated like a maximum that was not given, so neither row may ask for max=0. With no
  // main key either, the English rows also fall back to rel_rhy.
  it.each([
    ['english', 0, 'https://words.test/words?max=100&rel_rhy=a&md=d'],
    ['english', undefined, 'https://words.test/words?max=100&rel_rhy=a&md=d'],
    ['spanish', 0, 'https://words.test/words?max=100&sl=a&v=es&md=d&arhy=1'],
    ['spanish', undefined, 'https://words.test/words?max=100&sl=a&v=es&md=d&arhy=1'],
  ])('%s with maximum %p asks for 100', (language, max, expected) => {
    expect(getEndpoint(language, max, undefined, undefined, 'a', '', BASES)).toBe(expected);
  });

  it('falls back to rhymes without a main key', () => {
    expect(getEndpoint('english', 10, '', undefined, 'a', '', BASES)).toBe(
      'https://words.test/words?max=10&rel_rhy=a&md=d',
    );
  });

  // Left raw, the "&" in this term would start a second max parameter and the "#" would cut off
  // the rest of the address as a fragment.
  it.each([
    ['english', 'https://words.test/words?max=5&rel_rhy=a%26max%3D9%23x&ml=b%3Fc%2Fd&md=d'],
    ['spanish', 'https://words.test/words?max=5&sl=a%26max%3D9%23x&v=es&md=d&arhy=1'],
    ['norwegian', 'https://ordnett.test/api/rhymes/a%26max%3D9%23x'],
    ['french', 'https://french.test/drime?query=a%26max%3D9%23x'],
  ])('%s encodes special characters so they cannot change the request', (language, expected) => {
    const url = getEndpoint(language, 5, 'rel_rhy', 'ml', 'a&max=9#x', 'b?c/d', BASES);
    expect(url).toBe(expected);
    // Reading the address back with the URL parser checks what a server would see, beyond the
    // spelling of the text.
    const parsed = new URL(url);
    expect(parsed.hash).toBe('');
    if (language === 'english') {
      expect(parsed.searchParams.get('rel_rhy')).toBe('a&max=9#x');
      expect(parsed.searchParams.get('ml')).toBe('b?c/d');
      // getAll is needed here: get returns the first max alone and would hide a second one slipped
      // in by the term.
      expect(parsed.searchParams.getAll('max')).toEqual(['5']);
    }
  });

  // Each letter outside ASCII becomes its UTF-8 bytes, å as C3 A5. The blank must be %20, since a
  // plus sign in a path stands for itself.
  it('encodes spaces and letters outside ASCII', () => {
    expect(getEndpoint('norwegian', 5, null, null, 'blå bær', null, BASES)).toBe(
      'https://ordnett.test/api/rhymes/bl%C3%A5%20b%C3%A6r',
    );
  });

  // A lone surrogate (half of a pair, as a cut-off paste can leave) makes
  // encodeURIComponent throw; the request must still be built.
  it.each([
    ['english', 'https://words.test/words?max=5&rel_rhy=a%EF%BF%BD&ml=%EF%BF%BDb&md=d'],
    ['spanish', 'https://words.test/words?max=5&sl=a%EF%BF%BD&v=es&md=d&arhy=1'],
    ['norwegian', 'https://ordnett.test/api/rhymes/a%EF%BF%BD'],
    ['french', 'https://french.test/drime?query=a%EF%BF%BD'],
  ])('%s builds a request for a word with a lone surrogate', (language, expected) => {
    // The term ends in a high half and the related word starts with a low one, so both places are
    // covered. Each half turns into %EF%BF%BD, the replacement character U+FFFD.
    expect(getEndpoint(language, 5, 'rel_rhy', 'ml', 'a\uD83D', '\uDC00b', BASES)).toBe(expected);
  });

  // Two halves make a character only as high then low. The emoji therefore survives as four bytes,
  // while the same halves swapped give two replacement characters.
  it.each([
    ['a whole pair', 'mic\uD83C\uDFA4', 'mic%F0%9F%8E%A4'],
    ['two high halves', '\uD83D\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a low half first', '\uDFA4\uD83C', '%EF%BF%BD%EF%BF%BD'],
  ])('keeps %s as the text it stands for', (_name, word, encoded) => {
    expect(getEndpoint('french', 5, null, null, word, null, BASES)).toBe(
      `https://french.test/drime?query=${encoded}`,
    );
  });

  // Leaves out the last argument, which the other calls pass, to pin the default bases.
  it('defaults to the local word service', () => {
    expect(getEndpoint('french', 5, null, null, 'mer', null)).toBe(
      'http://localhost:3001/drime?query=mer',
    );
  });
});

// Only Norwegian puts the word in the path; the others send it in the query, where dots have no
// special meaning. The rule covers any word made of dots alone, "...." included, but a single
// letter among them is enough to send the request.
describe('answersWithoutRequest', () => {
  // "." and ".." are path steps to the URL parser: /api/rhymes/.. would ask another path.
  it.each([
    ['norwegian', '.', true],
    ['norwegian', '..', true],
    ['norwegian', '....', true],
    ['norwegian', 'a.', false],
    ['norwegian', '.a.', false],
    ['norwegian', 'hus', false],
    ['english', '..', false],
    ['french', '..', false],
  ])('%s "%s": %p', (language, word, expected) => {
    expect(answersWithoutRequest(language, word)).toBe(expected);
  });
});

describe('normalizeNorwegianData', () => {
  // The rhyme words sit under result, artikkel, gruppe and rim. "hus" appears under two articles
  // and must come out twice, in the places where it was met.
  it('walks every level depth first and keeps duplicates', () => {
    const answer = {
      result: [
        {
          artikkel: [
            {
              gruppe: [
                { rim: [{ rimord: 'hus' }, { rimord: 'mus' }] },
                { rim: [{ rimord: 'sus' }] },
              ],
            },
            { gruppe: [{ rim: [{ rimord: 'hus' }] }] },
          ],
        },
        { artikkel: [{ gruppe: [{ rim: [{ rimord: 'brus' }] }] }] },
      ],
    };
    expect(normalizeNorwegianData(answer).map((r) => r.word)).toEqual([
      'hus',
      'mus',
      'sus',
      'hus',
      'brus',
    ]);
    // The word comes without a syllable count, which fits the flat list that Norwegian gets in the
    // outcome table further down.
    expect(normalizeNorwegianData(answer)[0]).toEqual({ word: 'hus' });
  });

  // A wrong shape at the top or an empty level gives an empty list instead of throwing.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'oops'],
    ['no result', { other: 1 }],
    ['result not a list', { result: { artikkel: [] } }],
    ['empty lists', { result: [{ artikkel: [] }, { artikkel: [{ gruppe: [] }] }] }],
  ])('gives nothing for %s', (_name, answer) => {
    expect(normalizeNorwegianData(answer)).toEqual([]);
  });

  // A bad element costs only itself: "lus" is still found behind a null, a numeric rimord and
  // groups without a usable list.
  it('skips null elements, missing lists and words that are not texts', () => {
    const answer = {
      result: [
        null,
        {},
        {
          artikkel: [
            null,
            { gruppe: null },
            { gruppe: [null, { rim: 'x' }, { rim: [null, { rimord: 3 }, { rimord: 'lus' }, {}] }] },
          ],
        },
      ],
    };
    expect(normalizeNorwegianData(answer)).toEqual([{ word: 'lus' }]);
  });
});

describe('normalizeFrenchData', () => {
  // The count is renamed from min_nsyl and must already be a number: "amer" is dropped for its "2"
  // as text, not converted. Other fields such as freq do not come through.
  it('keeps well-formed elements in order', () => {
    const answer = {
      result: [
        { word: 'mer', min_nsyl: 1, freq: 3 },
        { word: 'amer', min_nsyl: '2' },
        { word: 7, min_nsyl: 1 },
        null,
        { word: 'hiver', min_nsyl: 2 },
      ],
    };
    expect(normalizeFrenchData(answer)).toEqual([
      { word: 'mer', numSyllables: 1 },
      { word: 'hiver', numSyllables: 2 },
    ]);
  });

  // Each value has its own row array because it.each spreads a row into arguments; the last row
  // thus passes the list [1, 2] itself, which has no result field.
  it.each([[undefined], [null], [{}], [{ result: 'x' }], [[1, 2]]])(
    'gives nothing for %p',
    (answer) => {
      expect(normalizeFrenchData(answer)).toEqual([]);
    },
  );
});

describe('readAnswer', () => {
  // The tags field is not among the four and must be gone, while "crime" shows that the optional
  // fields may be missing.
  it.each(['english', 'spanish'])('%s keeps the service order and the four fields', (language) => {
    const answer = [
      { word: 'rhyme', score: 9, numSyllables: 1, defs: ['n\tverse'], tags: ['n'] },
      { word: 'crime', score: 8 },
    ];
    expect(readAnswer(language, answer)).toEqual([
      { word: 'rhyme', score: 9, numSyllables: 1, defs: ['n\tverse'] },
      { word: 'crime', score: 8 },
    ]);
  });

  // Here a wrong shape throws, where the Norwegian and French readers give an empty list. A body
  // like { error: 'busy' } is thus kept apart from a search that found no words.
  it.each([[{ error: 'busy' }], [null], ['text'], [42]])(
    'refuses a Datamuse answer that is not a list: %p',
    (answer) => {
      // The call is wrapped in a function so that expect can catch the error; called directly, it
      // would throw before the matcher ran.
      expect(() => readAnswer('english', answer)).toThrow(UnexpectedAnswerError);
    },
  );

  // The strictness is for the list as a whole: once it is a list, an element that is null or has
  // no word is skipped and the rest is kept.
  it('leaves out elements a row could not show', () => {
    expect(readAnswer('english', [null, { score: 1 }, { word: 'ok' }])).toEqual([{ word: 'ok' }]);
  });

  // Even a well-formed list gives nothing here, although getEndpoint does build an address for
  // such a language.
  it('reads nothing for an unknown language', () => {
    expect(readAnswer('klingon', [{ word: 'x' }])).toEqual([]);
  });
});

describe('categorizeBySyllable', () => {
  // The counts arrive as 3, 1, 3, 2 and the groups leave as 1, 2, 3. Within the last group
  // "sometime" stays ahead of "overtime" because it came first in the answer.
  it('orders groups by count and keeps the answer order inside each', () => {
    const groups = categorizeBySyllable([
      { word: 'sometime', numSyllables: 3, score: 5 },
      { word: 'time', numSyllables: 1, defs: ['n\tclock'] },
      { word: 'overtime', numSyllables: 3 },
      { word: 'lifetime', numSyllables: 2 },
    ]);
    expect(groups).toEqual([
      { numSyllables: 1, result_list: [{ numSyllables: 1, word: 'time', defs: ['n\tclock'] }] },
      { numSyllables: 2, result_list: [{ numSyllables: 2, word: 'lifetime' }] },
      {
        numSyllables: 3,
        result_list: [
          { numSyllables: 3, word: 'sometime', score: 5 },
          { numSyllables: 3, word: 'overtime' },
        ],
      },
    ]);
  });

  // A count of 0 is treated like a missing one, so neither word opens a group.
  it('leaves out words without a count', () => {
    expect(categorizeBySyllable([{ word: 'a', numSyllables: 0 }, { word: 'b' }])).toEqual([]);
    expect(categorizeBySyllable([])).toEqual([]);
  });
});

describe('getSearchOutcome', () => {
  // Unchanged, this input gives "grouped", as the "rhymes" row confirms; the other rows therefore
  // show the effect of just the fields they change.
  const base: OutcomeInput = {
    isConnected: true,
    searchTerm: 'time',
    results: [{ word: 'rhyme', numSyllables: 1 }],
    searching: false,
    searchEndpoint: 'rel_rhy',
    sortedBySyllablesEnabled: true,
    language: 'english',
  };
  const none: OutcomeInput['results'] = [];

  // Several rows meet two conditions at once and so fix the order of the checks. Being offline
  // beats an empty term, and a network state of null counts as offline. An empty term beats old
  // results, and a phrase without results is reported even while a search is under way. With no
  // results for a single word, the searching flag parts "nothing" from "message".
  it.each<[string, Partial<OutcomeInput>, string]>([
    ['offline', { isConnected: false }, 'offline'],
    ['network not yet known', { isConnected: null, searchTerm: '' }, 'offline'],
    ['empty term', { searchTerm: '', results: none }, 'placeholder'],
    ['empty term with old results', { searchTerm: '' }, 'placeholder'],
    [
      'phrase without results',
      { searchTerm: 'big time', results: none, searching: true },
      'phrase',
    ],
    ['phrase with results', { searchTerm: 'big time' }, 'grouped'],
    ['rhymes', {}, 'grouped'],
    ['sound like', { searchEndpoint: 'sl' }, 'grouped'],
    ['synonyms', { searchEndpoint: 'rel_syn' }, 'flat'],
    ['sorting off', { sortedBySyllablesEnabled: false }, 'flat'],
    ['norwegian', { language: 'norwegian' }, 'flat'],
    ['french', { language: 'french' }, 'grouped'],
    ['spanish after rhymes', { language: 'spanish' }, 'grouped'],
    ['finished with nothing', { results: none }, 'message'],
    ['under way with nothing', { results: none, searching: true }, 'nothing'],
  ])('%s', (_name, change, expected) => {
    // The row's change is spread last so that it overrides the base.
    expect(getSearchOutcome({ ...base, ...change })).toBe(expected);
  });
});

describe('term clean-up', () => {
  // Only the first space goes, wherever it stands: "big bad wolf" keeps its second one.
  it.each([
    ['a b', 'ab'],
    ['big bad wolf', 'bigbad wolf'],
    [' lead', 'lead'],
    ['none', 'none'],
  ])('withoutFirstSpace(%p) is %p', (input, expected) => {
    expect(withoutFirstSpace(input)).toBe(expected);
  });

  // A term of nothing but blanks becomes the empty string, which the outcome table above answers
  // with the placeholder.
  it('withoutWhitespace removes spaces, tabs and line breaks anywhere', () => {
    expect(withoutWhitespace(' \tti me\n\r ')).toBe('time');
    expect(withoutWhitespace(' \n\t')).toBe('');
  });
});
