/*
 * Exercises useWordSearch with a fake clock and a fetch that the tests answer by hand. The usual
 * path is setup, setSearchTerm, a clock step past the debounce, and then answer on an entry of
 * pending, with checks on the hook's state after each stage. The first group covers when a request
 * goes out and with which URL; the second covers what its answer does to the state. The clock, the
 * connection state and the handleError mock are shared between tests, so beforeEach resets them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { handleError } from '../../services/errors';
import { setLanguage, setMaxResults, toggleSortBySyllables } from '../../state/settings';
import { makeTestStore, withStore, type TestStore } from './testStore';
import { useWordSearch } from './useWordSearch';

// Storage that remembers nothing: reads give null and writes are dropped, so no saved settings
// carry over from one test to the next.
jest.mock('../../services/keyValueStore', () => ({
  keyValueStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));
jest.mock('../../services/errors', () => ({ handleError: jest.fn() }));

jest.mock('../../services/network');
/**
 * These two controls belong to the mock, so they are taken through requireMock rather than a typed
 * import.
 */
const { setConnected, resetConnected } = jest.requireMock('../../services/network');

/**
 * One request in flight. Its promise stays open until the test calls resolve or reject, which lets
 * answers arrive late, out of order or not at all.
 */
type Pending = {
  url: string;
  resolve: (body: unknown, status?: number) => void;
  reject: (e: Error) => void;
};

/** A fetch whose answers the test hands out one by one. */
function controlledFetch() {
  const pending: Pending[] = [];
  const fetchWords = jest.fn(
    (url: string) =>
      new Promise<Response>((resolve, reject) => {
        // Entries keep call order, so pending[0] is the first request and pending[1] the second,
        // whichever is answered first.
        pending.push({
          url,
          resolve: (body, status = 200) =>
            resolve({
              status,
              // An Error stands for a body that does not parse.
              json: async () => {
                // Throwing inside an async function rejects the promise, which is how a real
                // json() call reports a body it cannot parse.
                if (body instanceof Error) throw body;
                return body;
              },
            } as unknown as Response),
          reject,
        });
      }),
  );
  // A function rather than an array, so each call sees the requests made up to that moment.
  const urls = () => pending.map((p) => p.url);
  return { fetchWords: fetchWords as unknown as typeof fetch, pending, urls };
}

function setup(store: TestStore = makeTestStore()) {
  const server = controlledFetch();
  // The same fetchWords goes in on each render. The hook's search effect depends on it, so a
  // function created inside this callback would start a new search on every render.
  const hook = renderHook(() => useWordSearch(server.fetchWords), { wrapper: withStore(store) });
  return { ...server, hook, store };
}

/**
 * The async act matters: reading the body and setting the state happen in promise callbacks after
 * resolve, and they must finish before the test looks at the hook.
 */
async function answer(entry: Pending, body: unknown, status?: number) {
  await act(async () => {
    entry.resolve(body, status);
  });
}

/**
 * The default equals the hook's debounce delay, written as a number so that a changed delay makes
 * these tests fail.
 */
const debounce = (ms = 225) => act(() => jest.advanceTimersByTime(ms));

// Fake timers must be in place before a hook is rendered, because the hook starts its debounce
// timers on mount. Tests begin connected; one that needs another state sets it before setup.
beforeEach(() => {
  jest.useFakeTimers();
  resetConnected(true);
  jest.mocked(handleError).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('when a search fires', () => {
  it('waits until the word has not changed for 225 ms', () => {
    const { hook, urls } = setup();
    act(() => hook.result.current.setSearchTerm('t'));
    debounce(200);
    // Typing 'ti' at 200 ms cancels the timer for 't'. By 424 ms the new word has been still for
    // 224 ms and nothing is sent; the next millisecond sends one request, for 'ti'.
    act(() => hook.result.current.setSearchTerm('ti'));
    debounce(224);
    expect(urls()).toEqual([]);
    debounce(1);
    expect(urls()).toEqual(['http://localhost:3001/words?max=500&rel_rhy=ti&md=d']);
  });

  it('sends nothing for an empty word and keeps the state', () => {
    const { hook, urls } = setup();
    act(() => hook.result.current.setSearchTerm(''));
    debounce(1000);
    expect(urls()).toEqual([]);
    // The flag is still true from its initial value, since an empty term returns before the run is
    // numbered or any state is set.
    expect(hook.result.current.searching).toBe(true);
  });

  it('waits for the network and searches the same word once it is back', () => {
    // Null means the connection state is not known yet, which blocks a search just as false does.
    // The word has already settled by the time the network returns, so the request goes out
    // without another debounce.
    resetConnected(null);
    const { hook, urls } = setup();
    act(() => hook.result.current.setSearchTerm('time'));
    debounce();
    setConnected(false);
    expect(urls()).toEqual([]);
    setConnected(true);
    expect(urls()).toEqual(['http://localhost:3001/words?max=500&rel_rhy=time&md=d']);
  });

  // Each change here feeds the search effect directly, without a debounce, so no clock step is
  // needed. The syllable row expects the same URL twice: grouping happens while an answer is read,
  // so the setting changes the run but not the address.
  it.each<[string, (store: TestStore, hook: ReturnType<typeof setup>['hook']) => void, string]>([
    [
      'the language',
      (store) => store.dispatch(setLanguage('spanish')),
      'http://localhost:3001/words?max=500&sl=time&v=es&md=d&arhy=1',
    ],
    [
      'the search type',
      (_store, hook) => hook.result.current.chooseSearchType('rel_syn'),
      'http://localhost:3001/words?max=500&rel_syn=time&md=d',
    ],
    [
      'maxResults',
      (store) => store.dispatch(setMaxResults(1000)),
      'http://localhost:3001/words?max=1000&rel_rhy=time&md=d',
    ],
    [
      'the syllable setting',
      (store) => store.dispatch(toggleSortBySyllables()),
      'http://localhost:3001/words?max=500&rel_rhy=time&md=d',
    ],
  ])('fires again at once when %s changes', (_name, change, expected) => {
    const { hook, urls, store } = setup();
    act(() => hook.result.current.setSearchTerm('time'));
    debounce();
    // Makes sure the first request is already out, so the second can be put down to the change
    // alone.
    expect(urls()).toHaveLength(1);
    act(() => change(store, hook));
    expect(urls()).toHaveLength(2);
    expect(urls()[1]).toBe(expected);
  });

  it('fires after the related word settles, with the related-to type', () => {
    const { hook, urls } = setup();
    // One act batches the type and the word. The related word is still empty at this point, so the
    // first request goes out with a bare ml= instead of waiting for it.
    act(() => {
      hook.result.current.chooseSearchType('rel_rhy', 'ml');
      hook.result.current.setSearchTerm('time');
    });
    debounce();
    expect(urls()).toEqual(['http://localhost:3001/words?max=500&rel_rhy=time&ml=&md=d']);
    act(() => hook.result.current.setRelatedTerm('clock'));
    debounce(224);
    expect(urls()).toHaveLength(1);
    debounce(1);
    expect(urls()[1]).toBe('http://localhost:3001/words?max=500&rel_rhy=time&ml=clock&md=d');
  });
});

describe('the search run', () => {
  async function searched(word = 'time', store?: TestStore) {
    const context = setup(store);
    act(() => context.hook.result.current.setSearchTerm(word));
    // A word that needs no request is answered at once, within this act.
    await act(async () => jest.advanceTimersByTime(225));
    return context;
  }

  it('fills results and groups, then clears the busy state', async () => {
    const { hook, pending } = await searched();
    expect(hook.result.current.searching).toBe(true);
    // The two words arrive with 2 and then 1 syllables. The flat results keep that order, while
    // the groups come out ascending as 1, 2.
    await answer(pending[0], [
      { word: 'lifetime', numSyllables: 2 },
      { word: 'rhyme', numSyllables: 1 },
    ]);
    expect(hook.result.current.searching).toBe(false);
    expect(hook.result.current.results.map((r) => r.word)).toEqual(['lifetime', 'rhyme']);
    expect(hook.result.current.sortedResults.map((g) => g.numSyllables)).toEqual([1, 2]);
    // The resting value of searchError, set after a successful answer even when there are words.
    // It does not mean that the list is empty.
    expect(hook.result.current.searchError).toBe('noResults');
  });

  it('keeps earlier words on a server error and offers the server message', async () => {
    const { hook, pending } = await searched();
    await answer(pending[0], [{ word: 'rhyme', numSyllables: 1 }]);
    act(() => hook.result.current.setSearchTerm('lime'));
    debounce();
    // The 503 returns before the body is read, so the words from the first answer stay. The next
    // good answer, though empty, puts the error back to its resting value.
    await answer(pending[1], {}, 503);
    expect(hook.result.current.results.map((r) => r.word)).toEqual(['rhyme']);
    expect(hook.result.current.searching).toBe(false);
    expect(hook.result.current.searchError).toBe('serverError');

    act(() => hook.result.current.setSearchTerm('dime'));
    debounce();
    await answer(pending[2], []);
    expect(hook.result.current.searchError).toBe('noResults');
  });

  // Pins the limit in requestWords, which tests for a status above 300, so 300 itself is still
  // read as an answer.
  it.each([
    ['300 counts as an answer', 300, false],
    ['301 is a server error', 301, true],
  ])('%s', async (_name, status, isError) => {
    const { hook, pending } = await searched();
    await answer(pending[0], [], status);
    expect(hook.result.current.searchError).toBe(isError ? 'serverError' : 'noResults');
  });

  // Three different failures end in the same rejection path: fetch rejects, the parsed body has
  // the wrong shape, or json() rejects.
  it.each([
    ['no answer', (p: Pending) => p.reject(new TypeError('Network request failed'))],
    ['an answer that is not a list', (p: Pending) => p.resolve({ error: 'oops' })],
    ['a body that is not JSON', (p: Pending) => p.resolve(new SyntaxError('Unexpected token <'))],
  ])('reports %s as a server error, keeping the earlier words', async (_name, fail) => {
    const { hook, pending } = await searched();
    await answer(pending[0], [{ word: 'rhyme', numSyllables: 1 }]);
    act(() => hook.result.current.setSearchTerm('lime'));
    debounce();
    await act(async () => fail(pending[1]));
    // The one call comes from the second request; the first was answered normally. Unlike a bad
    // status, a rejection is passed to handleError.
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(hook.result.current.searching).toBe(false);
    expect(hook.result.current.searchError).toBe('serverError');
    expect(hook.result.current.results.map((r) => r.word)).toEqual(['rhyme']);
  });

  it('says a service that never answers is down after 15 s', async () => {
    const { hook } = await searched();
    // The limit runs from the moment the request is sent, which is the end of the 225 ms step in
    // searched. At 14999 ms it is still waiting, and one more millisecond reaches 15000.
    await act(async () => jest.advanceTimersByTime(14999));
    expect(hook.result.current.searching).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(hook.result.current.searching).toBe(false);
    expect(hook.result.current.searchError).toBe('serverError');
  });

  it('asks again on retry and clears the server error with the answer', async () => {
    const { hook, pending, urls } = await searched();
    await act(async () => pending[0].reject(new TypeError('Network request failed')));
    // A retry skips the debounce, as the word has not changed. It repeats the same URL and turns
    // the busy flag on at once.
    act(() => hook.result.current.retry());
    expect(urls()).toEqual([urls()[0], urls()[0]]);
    expect(hook.result.current.searching).toBe(true);
    await answer(pending[1], [{ word: 'rhyme', numSyllables: 1 }]);
    expect(hook.result.current.searchError).toBe('noResults');
    expect(hook.result.current.results.map((r) => r.word)).toEqual(['rhyme']);
  });

  // The last column is the number of requests expected. encodeURIComponent throws on a lone
  // surrogate, yet that word must still lead to one request; the dots are answered with an empty
  // list and no request. Either way the busy flag has to clear.
  it.each([
    ['a lone surrogate', 'a\uD83D', 1],
    ['only dots in Norwegian', '..', 0],
  ])('never leaves the search busy for %s', async (_name, word, requests) => {
    const store = makeTestStore({ language: 'norwegian' });
    const { hook, urls, pending } = await searched(word, store);
    expect(urls()).toHaveLength(requests);
    if (requests) await answer(pending[0], { result: [] });
    expect(hook.result.current.searching).toBe(false);
    expect(hook.result.current.searchError).toBe('noResults');
    expect(hook.result.current.results).toEqual([]);
  });

  it('does not apply an answer that arrives after a newer run started', async () => {
    const { hook, pending } = await searched('time');
    act(() => hook.result.current.setSearchTerm('moon'));
    debounce();
    // Run 2 is answered first and applied. When run 1 answers, its number no longer matches the
    // latest, so 'rhyme' is dropped and 'soon' stays.
    await answer(pending[1], [{ word: 'soon', numSyllables: 1 }]);
    await answer(pending[0], [{ word: 'rhyme', numSyllables: 1 }]);
    expect(hook.result.current.results.map((r) => r.word)).toEqual(['soon']);
    expect(hook.result.current.searching).toBe(false);
  });

  // Two ways to get null for the groups: a language whose answers are not grouped, and English
  // with the syllable setting switched off. The hook replaces groups only when it is given new
  // ones, so the flat list moves on to 'hus' while the groups still hold 'rhyme'.
  it.each([
    ['norwegian', { result: [{ artikkel: [{ gruppe: [{ rim: [{ rimord: 'hus' }] }] }] }] }],
    ['english', [{ word: 'hus' }]],
  ])('leaves the groups as they were when %s cannot be grouped', async (language, body) => {
    const store = makeTestStore();
    const { hook, pending } = await searched('time', store);
    await answer(pending[0], [{ word: 'rhyme', numSyllables: 1 }]);
    // Either dispatch starts the second request at once, which is why pending[1] exists without a
    // clock step.
    if (language === 'norwegian') act(() => store.dispatch(setLanguage('norwegian')));
    else act(() => store.dispatch(toggleSortBySyllables()));
    await answer(pending[1], body);
    expect(hook.result.current.results).toEqual([{ word: 'hus' }]);
    expect(hook.result.current.sortedResults).toEqual([
      { numSyllables: 1, result_list: [{ numSyllables: 1, word: 'rhyme' }] },
    ]);
  });
});
