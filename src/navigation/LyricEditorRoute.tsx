import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { LyricEditorScreen } from '../screens/LyricEditorScreen';
import { selectLyrics } from '../state/lyrics';
import { selectLyricLockEnabled } from '../state/settings';
import { useAppDispatch, useAppSelector } from '../state/store';
import { selectActiveLyric, setActiveLyric } from '../state/tempState';
import { ROUTES, type LyricsStackParamList } from './routes';

type Props = StackScreenProps<LyricsStackParamList, 'Lyric Editor'>;

/**
 * The editor, also when opened from its address (a reload in the browser): the lyric named
 * there becomes the active lyric first. A lyric that is gone, or the lyric lock, leads to
 * the list instead, so an address never opens a locked lyric. A new lyric takes its id into
 * the address once it is stored (in place, so Back still leads to the list), so a reload
 * opens it again instead of a blank new lyric.
 */
export function LyricEditorRoute({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  const active = useAppSelector(selectActiveLyric);
  const lyrics = useAppSelector(selectLyrics);
  const locked = useAppSelector(selectLyricLockEnabled) === true;
  // The id of the lyric this editor itself put into the address.
  const [ownId, setOwnId] = useState<string>();
  const fromAddress = id !== undefined && active?.id !== id && ownId !== id;

  const followLyric = useCallback(
    (lyricId: string, kept: boolean) => {
      setOwnId(lyricId);
      navigation.setParams({ id: kept ? lyricId : undefined });
    },
    [navigation],
  );
  const lyric = fromAddress ? lyrics.find((candidate) => candidate.id === id) : undefined;

  useEffect(() => {
    if (!fromAddress) return;
    if (lyric && !locked) {
      dispatch(setActiveLyric(lyric));
      return;
    }
    // After the stack's first frame: a stack that is still being laid out (its code just
    // arrived) would leave the list under it hidden.
    const frame = requestAnimationFrame(() => navigation.popTo(ROUTES.lyrics));
    return () => cancelAnimationFrame(frame);
  }, [fromAddress, lyric, locked, dispatch, navigation]);

  return fromAddress ? null : <LyricEditorScreen onKeptChange={followLyric} />;
}
