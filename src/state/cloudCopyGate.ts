import { keyValueStore } from '../services/keyValueStore';

/**
 * Which accounts this device may copy its lyrics to without asking. An account becomes
 * "settled" on this device once its cloud copy was found empty, restored, merged or
 * chosen to be replaced; until then the automatic copy writes nothing, so that a fresh
 * install can never overwrite a backup. Kept beside the persisted state, not in it, so
 * that the question is asked once per account and device, across restarts.
 */
const SETTLED_KEY = 'cloud.settledAccounts';

let settled: Promise<Set<string>> | null = null;

function loadSettled(): Promise<Set<string>> {
  if (!settled) {
    settled = keyValueStore
      .getItem(SETTLED_KEY)
      .then((text) => {
        const stored: unknown = text ? JSON.parse(text) : [];
        return new Set(
          Array.isArray(stored) ? stored.filter((uid) => typeof uid === 'string') : [],
        );
      })
      // An unreadable entry means asking again, never copying unasked.
      .catch(() => new Set<string>());
  }
  return settled;
}

export async function isSettled(uid: string): Promise<boolean> {
  return (await loadSettled()).has(uid);
}

export async function markSettled(uid: string): Promise<void> {
  const uids = await loadSettled();
  if (uids.has(uid)) return;
  uids.add(uid);
  if (question?.uid === uid) setQuestion(null);
  await keyValueStore.setItem(SETTLED_KEY, JSON.stringify([...uids]));
}

/**
 * The open question for an account whose cloud copy holds lyrics this device lacks. Put
 * off (`later`), it stays open unseen until the app starts again: nothing is copied
 * meanwhile.
 */
export type CloudCopyQuestion = {
  uid: string;
  cloudCount: number;
  localCount: number;
  later?: boolean;
};

let question: CloudCopyQuestion | null = null;
const listeners = new Set<() => void>();

export function getQuestion(): CloudCopyQuestion | null {
  return question;
}

export function setQuestion(next: CloudCopyQuestion | null): void {
  question = next;
  for (const listener of listeners) listener();
}

export function putQuestionOff(): void {
  if (question) setQuestion({ ...question, later: true });
}

export function subscribeToQuestion(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets what was loaded; for tests that start from a fresh device. */
export function resetCloudCopyGate(): void {
  settled = null;
  question = null;
}
