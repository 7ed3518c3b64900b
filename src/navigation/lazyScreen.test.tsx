/*
 * Checks that lazyScreen recovers from failed downloads, keeps what it has loaded and can put off
 * the first fetch. A fake import counts its calls, a boundary catches the failure and mounts the
 * screen again on a press, and the loaded component prints its name prop, which shows that props
 * get through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

// Rebuilds its content under a new key when closed, as the app's error boundary does.
class Boundary extends Component<{ children: ReactNode }, { failed: boolean; key: number }> {
  state = { failed: false, key: 0 };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {}
  render() {
    if (this.state.failed) {
      return (
        <Pressable onPress={() => this.setState(({ key }) => ({ failed: false, key: key + 1 }))}>
          <Text>Close</Text>
        </Pressable>
      );
    }
    // The raised key makes React mount the children afresh, so a retry starts with no state from
    // the failed attempt.
    return <Fragment key={this.state.key}>{this.props.children}</Fragment>;
  }
}

function Loaded({ name }: { name: string }) {
  return <Text>{`Loaded ${name}`}</Text>;
}

/** An import that fails the given number of times (a dropped download), then succeeds. */
function flakyImport(failures: number) {
  let calls = 0;
  // With failures at 2, calls one and two reject and the third resolves. It resolves to the
  // component itself, not to a module object.
  const load = jest.fn(() => {
    calls += 1;
    return calls <= failures
      ? Promise.reject(new Error('Loading chunk failed'))
      : Promise.resolve(Loaded);
  });
  return load;
}

describe('lazyScreen', () => {
  // React reports errors caught by a boundary through console.error; muting it keeps expected
  // failures out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['once', 1],
    ['twice', 2],
  ])('fetches again after a failed download (fails %s)', async (_label, failures) => {
    const load = flakyImport(failures);
    const Screen = lazyScreen(load);
    render(
      <Boundary>
        <Screen name="saved" />
      </Boundary>,
    );
    // Each failure takes one press of Close, and findByText waits until the rejection has reached
    // the boundary.
    for (let attempt = 1; attempt <= failures; attempt += 1) {
      fireEvent.press(await screen.findByText('Close'));
    }
    expect(await screen.findByText('Loaded saved')).toBeTruthy();
    // One call for each failure plus the one that succeeds: 2 for "once" and 3 for "twice".
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });

  it('keeps a loaded screen: drawing it again fetches nothing', async () => {
    const load = flakyImport(0);
    const Screen = lazyScreen(load);
    const { unmount } = render(<Screen name="first" />);
    expect(await screen.findByText('Loaded first')).toBeTruthy();
    // Unmounting first makes the next render a new mount, so the single call shows that the result
    // outlives the mounted screen.
    unmount();
    render(<Screen name="second" />);
    expect(await screen.findByText('Loaded second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for the first frame when asked, then fetches', async () => {
    const load = flakyImport(0);
    const Screen = lazyScreen(load, { afterFirstFrame: true });
    render(<Screen name="tab" />);
    expect(load).not.toHaveBeenCalled();
    expect(await screen.findByText('Loaded tab')).toBeTruthy();
    // Lets pending work finish, so a late second fetch would be counted too.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
  });
});
