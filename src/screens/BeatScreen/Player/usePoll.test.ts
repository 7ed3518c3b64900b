/*
 * Tests the poller's timing with fake timers: when it polls, and what ends the cycle. The next
 * poll is scheduled only after the current one's promise has settled, so the tests advance the
 * clock inside an asynchronous `act`, which lets promise steps finish.
 */
import { act, renderHook } from '@testing-library/react-native';

import { handleError } from '../../../services/errors';
import { usePoll } from './usePoll';

jest.mock('../../../services/errors', () => ({ handleError: jest.fn() }));

describe('usePoll', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  // Lets pending promise callbacks run without moving the clock.
  const flush = () => act(async () => {});

  it('polls once a second after a start, with at most one poll pending', async () => {
    const poll = jest.fn(async () => {});
    const { result } = renderHook(() => usePoll(poll));

    // The second call cancels the first one's timer, so one second later there is one poll, not
    // two.
    act(() => {
      result.current.schedule();
      result.current.schedule();
    });
    expect(poll).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(poll).toHaveBeenCalledTimes(1);
    // Goes second by second because each new timer exists only once the previous poll has settled.
    for (let second = 0; second < 3; second += 1) {
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(poll).toHaveBeenCalledTimes(4);
  });

  it('does not go on after a cancel, also when the reads were under way', async () => {
    let finish: () => void = () => {};
    // Keeps the poll open until the test calls `finish`, which imitates reads still under way.
    const poll = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => usePoll(poll));

    act(() => result.current.now());
    expect(poll).toHaveBeenCalledTimes(1);
    // No timer exists at this point; the cancel works by raising the generation, so the finished
    // run sees a mismatch and schedules nothing.
    act(() => result.current.cancel());
    finish();
    await flush();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(poll).toHaveBeenCalledTimes(1);
  });

  it('stops after a failed read and reports it, until started again', async () => {
    const poll = jest
      .fn()
      .mockRejectedValueOnce(new Error('no service'))
      .mockResolvedValue(undefined);
    const { result } = renderHook(() => usePoll(poll));

    act(() => result.current.now());
    await flush();
    expect(handleError).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(poll).toHaveBeenCalledTimes(1);

    act(() => result.current.now());
    await flush();
    await act(async () => jest.advanceTimersByTime(1000));
    // One failed poll, one from the second start and one a second later.
    expect(poll).toHaveBeenCalledTimes(3);
  });

  // Unmounting runs the hook's cleanup, which clears the waiting timer.
  it('ends with the view', async () => {
    const poll = jest.fn(async () => {});
    const { result, unmount } = renderHook(() => usePoll(poll));
    act(() => result.current.schedule());
    unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(poll).not.toHaveBeenCalled();
  });
});
