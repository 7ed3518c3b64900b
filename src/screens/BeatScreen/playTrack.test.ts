/*
 * Drives playTrack with the fake service from createFakePlayback, whose methods are jest mocks and
 * whose events the test sends itself through emit. The cases follow the paths through the
 * function: a service that was playing gets a skip alone, any other is asked to play and watched
 * until it reports "ready" or "playing". The count of play calls shows how often it was asked, and
 * listenerCount whether the listener is gone.
 */
import { createFakePlayback } from './fakePlayback';
import { playTrack } from './playTrack';

// playTrack falls back to the shared playbackService when no service is given, so importing it
// pulls in the engine. An empty object is enough here because every case passes its own service.
jest.mock('../../services/playback/engine', () => ({ playbackService: {} }));

describe('playTrack', () => {
  it('switches a playing service to the entry without another play request', async () => {
    const { service, listenerCount } = createFakePlayback();
    // The other cases keep the fake's own answer, which has to differ from 'playing' or they would
    // never reach the play request.
    service.getPlaybackState.mockResolvedValue('playing' as never);

    await expect(playTrack(7, service)).resolves.toBeNull();

    expect(service.skip).toHaveBeenCalledWith(7);
    expect(service.play).not.toHaveBeenCalled();
    expect(listenerCount('playback-state')).toBe(0);
  });

  it('asks a paused service to play once the skip is done, and again at its first "ready"', async () => {
    const { service, emit, listenerCount } = createFakePlayback();
    const order: string[] = [];
    service.skip.mockImplementation(async () => {
      order.push('skip');
    });
    service.play.mockImplementation(async () => {
      order.push('play');
    });

    const waiting = await playTrack(3, service);
    expect(order).toEqual(['skip', 'play']);
    expect(waiting).not.toBeNull();

    // Neither state matches a branch of the listener, so it keeps waiting and the count stays at
    // the one call made by playTrack itself.
    emit('playback-state', { state: 'loading' });
    emit('playback-state', { state: 'buffering' });
    expect(service.play).toHaveBeenCalledTimes(1);

    emit('playback-state', { state: 'ready' });
    expect(service.play).toHaveBeenCalledTimes(2);
    expect(listenerCount('playback-state')).toBe(0);

    // With the listener still attached, this second "ready" would raise the count to 3.
    emit('playback-state', { state: 'ready' });
    expect(service.play).toHaveBeenCalledTimes(2);
  });

  it('does not miss a "ready" reported while the first play request is under way', async () => {
    const { service, emit } = createFakePlayback();
    // The event is sent from inside the first play call, which works because the listener is added
    // before that call. The "once" matters: the second play, started by the listener, gets the
    // fake's default and does not emit again.
    service.play.mockImplementationOnce(async () => {
      emit('playback-state', { state: 'ready' });
    });

    await expect(playTrack(0, service)).resolves.toBeNull();
    expect(service.play).toHaveBeenCalledTimes(2);
  });

  it('stops waiting once the service plays, so a later "ready" starts nothing', async () => {
    const { service, emit, listenerCount } = createFakePlayback();

    await playTrack(5, service);
    emit('playback-state', { state: 'playing' });
    expect(listenerCount('playback-state')).toBe(0);

    // e.g. the user pauses and skips on: the service reports ready for the new entry
    emit('playback-state', { state: 'paused' });
    emit('playback-state', { state: 'ready' });
    expect(service.play).toHaveBeenCalledTimes(1);
  });

  it('removes its listener when the play request fails', async () => {
    const { service, listenerCount } = createFakePlayback();
    service.play.mockRejectedValueOnce(new Error('no player'));

    await expect(playTrack(1, service)).rejects.toThrow('no player');
    expect(listenerCount('playback-state')).toBe(0);
  });
});
