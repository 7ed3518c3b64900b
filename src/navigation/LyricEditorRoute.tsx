import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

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
 * the list instead, so an address never opens a locked lyric.
 */
export function LyricEditorRoute({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  const active = useAppSelector(selectActiveLyric);
  const lyrics = useAppSelector(selectLyrics);
  const locked = useAppSelector(selectLyricLockEnabled) === true;
  const fromAddress = id !== undefined && active?.id !== id;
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

  return fromAddress ? null : <LyricEditorScreen />;
}
