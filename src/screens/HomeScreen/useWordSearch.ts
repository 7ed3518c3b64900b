import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '../../config';
import { handleError } from '../../services/errors';
import { useIsConnected } from '../../services/network';
import { supportsSyllableSort } from '../../state/languages';
import {
  selectLanguage,
  selectMaxResults,
  selectSortedBySyllablesEnabled,
} from '../../state/settings';
import { useAppSelector } from '../../state/store';
import type { WordRecord } from '../../state/types';
import {
  answersWithoutRequest,
  categorizeBySyllable,
  DEFAULT_MAIN_KEY,
  getEndpoint,
  readAnswer,
  type SearchErrorKind,
  type SyllableGroup,
  type WordServiceBases,
} from '../../utils/search';

export const SEARCH_DEBOUNCE_MS = 225;

export type SearchRequest = {
  language: string;
  maxResults: number | undefined;
  searchEndpoint: string;
  searchSubEndpoint: string | undefined;
  searchTerm: string;
  relatedTerm: string;
  sortBySyllables: boolean;
  bases: WordServiceBases;
};

export type SearchAnswer =
  | { kind: 'results'; results: WordRecord[]; sortedResults: SyllableGroup[] | null }
  | { kind: 'serverError' };

/** How long a word service may take to answer before the search says it is down. */
export const SEARCH_TIMEOUT_MS = 15000;

export class SearchTimeoutError extends Error {
  constructor(url: string) {
    super(`The word service did not answer within ${SEARCH_TIMEOUT_MS / 1000} s: ${url}`);
    this.name = 'SearchTimeoutError';
  }
}

/** The answer, or a rejection once the service has been silent for too long. */
async function fetchWithTimeout(fetchWords: typeof fetch, url: string): Promise<Response> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new SearchTimeoutError(url));
    }, SEARCH_TIMEOUT_MS);
  });
  try {
    return await Promise.race([fetchWords(url, { signal: controller.signal }), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One request and the reading of its answer. A status above 300 is a server error;
 * no answer, a body that is not JSON or an answer of the wrong shape rejects.
 */
export async function requestWords(
  request: SearchRequest,
  fetchWords: typeof fetch = fetch,
): Promise<SearchAnswer> {
  if (answersWithoutRequest(request.language, request.searchTerm)) {
    return { kind: 'results', results: [], sortedResults: null };
  }
  const url = getEndpoint(
    request.language,
    request.maxResults,
    request.searchEndpoint,
    request.searchSubEndpoint,
    request.searchTerm,
    request.relatedTerm,
    request.bases,
  );
  const response = await fetchWithTimeout(fetchWords, url);
  if (response.status > 300) return { kind: 'serverError' };
  const results = readAnswer(request.language, await response.json());
  const sortedResults =
    request.sortBySyllables && supportsSyllableSort(request.language)
      ? categorizeBySyllable(results)
      : null;
  return { kind: 'results', results, sortedResults };
}

/** The value, once it has stopped changing for `delay` ms. */
export function useDebouncedValue<T>(value: T, delay: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return debounced;
}

export type WordSearch = ReturnType<typeof useWordSearch>;

/**
 * The search screen's search state, with the rule for when a search fires. `fetchWords`
 * must be a stable function (tests hand in their own).
 */
export function useWordSearch(
  fetchWords: typeof fetch = fetch,
  options: { language?: string; searchTerm?: string } = {},
) {
  const appLanguage = useAppSelector(selectLanguage);
  // The editor's rhyme sheet searches in the lyric's language, starting from a word of it.
  const language = options.language ?? appLanguage;
  const maxResults = useAppSelector(selectMaxResults);
  const sortedBySyllablesEnabled = useAppSelector(selectSortedBySyllablesEnabled) ?? true;
  const isConnected = useIsConnected();

  const [searchTerm, setSearchTerm] = useState(options.searchTerm ?? '');
  const [relatedTerm, setRelatedTerm] = useState('');
  const [searchEndpoint, setSearchEndpoint] = useState(DEFAULT_MAIN_KEY);
  const [searchSubEndpoint, setSearchSubEndpoint] = useState<string | undefined>(undefined);
  // Set from the start, so no "No Results Found" shows before the first answer.
  const [searching, setSearching] = useState(true);
  const [results, setResults] = useState<WordRecord[]>([]);
  const [sortedResults, setSortedResults] = useState<SyllableGroup[]>([]);
  const [searchError, setSearchError] = useState<SearchErrorKind>('noResults');

  const debouncedTerm = useDebouncedValue(searchTerm, SEARCH_DEBOUNCE_MS);
  const debouncedRelated = useDebouncedValue(relatedTerm, SEARCH_DEBOUNCE_MS);

  // Runs are numbered; only the newest may change the state, so a slow answer for an
  // earlier word never replaces the results of the word on screen.
  const latestRun = useRef(0);
  // Counts the user's retries; each one runs the same search again.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  useEffect(() => {
    if (isConnected !== true || debouncedTerm === '') return;
    const run = ++latestRun.current;
    // The run itself is what these changes start; its busy flag is part of it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSearching(true);
    requestWords(
      {
        language,
        maxResults,
        searchEndpoint,
        searchSubEndpoint,
        searchTerm: debouncedTerm,
        relatedTerm: debouncedRelated,
        sortBySyllables: sortedBySyllablesEnabled,
        bases: config.wordServices,
      },
      fetchWords,
    ).then(
      (answer) => {
        if (run !== latestRun.current) return;
        if (answer.kind === 'serverError') {
          setSearchError('serverError');
          setSearching(false);
          return;
        }
        setResults(answer.results);
        if (answer.sortedResults) setSortedResults(answer.sortedResults);
        setSearching(false);
        setSearchError('noResults');
      },
      // No answer, or one that cannot be read, is said as a server error with a retry
      // rather than left spinning; earlier words stay on screen.
      (error) => {
        handleError(error);
        if (run !== latestRun.current) return;
        setSearchError('serverError');
        setSearching(false);
      },
    );
  }, [
    debouncedTerm,
    debouncedRelated,
    language,
    searchEndpoint,
    searchSubEndpoint,
    isConnected,
    maxResults,
    sortedBySyllablesEnabled,
    fetchWords,
    attempt,
  ]);

  // Answers that arrive after the screen is gone are dropped.
  useEffect(
    () => () => {
      latestRun.current = -1;
    },
    [],
  );

  const chooseSearchType = useCallback((main: string, sub?: string) => {
    setSearchEndpoint(main);
    setSearchSubEndpoint(sub);
  }, []);

  return {
    language,
    isConnected,
    sortedBySyllablesEnabled,
    searchTerm,
    setSearchTerm,
    relatedTerm,
    setRelatedTerm,
    searchEndpoint,
    searchSubEndpoint,
    chooseSearchType,
    retry,
    searching,
    results,
    sortedResults,
    searchError,
  };
}
