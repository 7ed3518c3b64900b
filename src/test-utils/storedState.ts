import { INDEX_KEY, lyricKey } from '../state/persistedStateStorage';

/**
 * The persisted state as the app stored it, in the shape it is held in the store: the small
 * sections from the index and the lyrics from their own entries. Null when nothing is stored.
 */
export function storedState(entries: ReadonlyMap<string, string>): Record<string, any> | null {
  const index = entries.get(INDEX_KEY);
  if (!index) return null;
  const { lyricIds, version: _version, ...sections } = JSON.parse(index);
  const lyrics = (lyricIds as string[]).map((id) =>
    JSON.parse(entries.get(lyricKey(id)) ?? 'null'),
  );
  return { ...sections, lyrics: { lyrics } };
}
