/*
 * Renders the real producer page against a fake playback service, with the mail composer, the
 * in-app browser and navigation replaced by mocks. Each test first calls `playing` to decide what
 * the service will answer, then renders, because the screen reads the current entry once on
 * opening. The expected texts and links come from the same catalogue the screen uses. As the
 * screen loads asynchronously, the tests wait for its reads before they press buttons or check
 * that something is absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { openLink } from '../../services/browser';
import { toQueueEntries } from '../../services/playback/models';
import type { QueueEntry } from '../../services/playback/types';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { artistInfo, tracks } from '../BeatScreen/beat-data';
import type { createFakePlayback } from '../BeatScreen/fakePlayback';
import { TrackInfoScreen } from './index';

// Jest has no native worklets runtime, so the library's own mock takes its place.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

// Jest hoists this call above the imports, so the factory loads what it needs itself. It returns
// the fake beside its service, which lets the tests steer the same instance the screen talks to.
jest.mock('../../services/playback/engine', () => {
  const fake = jest.requireActual('../BeatScreen/fakePlayback').createFakePlayback();
  return { playbackService: fake.service, fake };
});

jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(),
  composeAsync: jest.fn(async () => ({ status: 'sent' })),
}));

jest.mock('../../services/browser', () => ({ openLink: jest.fn() }));

/**
 * The `mock` prefix is required: Jest's hoisting rejects factories that refer to other outside
 * variables. It is read only when the hook runs, after this line has been evaluated.
 */
const mockPopTo = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ popTo: mockPopTo }),
}));

const { fake } = jest.requireMock('../../services/playback/engine') as {
  fake: ReturnType<typeof createFakePlayback>;
};
const mail = MailComposer as jest.Mocked<typeof MailComposer>;
/**
 * `playing(index)` and `tracks[index]` are treated as the same song, so the tests depend on this
 * conversion keeping the order.
 */
const entries = toQueueEntries(tracks);

/** The service's current entry: `index`, read back as `entry` (the catalogue's by default). */
function playing(index: number | undefined, ...entry: [QueueEntry | undefined] | []) {
  fake.service.getActiveTrackIndex.mockResolvedValue(index);
  // The number of arguments matters, not just their value: `playing(3)` reads back `entries[3]`,
  // while `playing(3, undefined)` has zero-based index 3 current but nothing to read. A default
  // parameter could not tell these two apart.
  const read = entry.length > 0 ? entry[0] : index === undefined ? undefined : entries[index];
  fake.service.getTrack.mockResolvedValue(read as never);
}

/**
 * Keeps the rendered order, so comparing with an array checks the sequence as well as the presence
 * of the buttons.
 */
const linkIds = () => screen.queryAllByTestId(/^producer-link-/).map((node) => node.props.testID);

describe('track info screen', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so `composeAsync` still resolves
    // afterwards. Answers that vary between tests are set again below.
    jest.clearAllMocks();
    mail.isAvailableAsync.mockResolvedValue(true);
    // It must return a promise, because the screen chains `catch` onto the result.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it("shows the current track's producer with one button per link, in order", async () => {
    playing(0);
    const track = tracks[0];
    const producer = artistInfo[track.artist];
    renderWithProviders(<TrackInfoScreen />);

    expect(await screen.findByText(track.title)).toBeTruthy();
    expect(screen.getByText(track.artist)).toBeTruthy();
    expect(screen.getByText(producer.description)).toBeTruthy();
    expect(linkIds()).toEqual(
      producer.links.map(
        (link) => `producer-link-${link.fontAwesome5Icon ?? link.materialCommunityIcon}`,
      ),
    );
  });

  it('opens web links in the in-app browser', async () => {
    playing(0);
    renderWithProviders(<TrackInfoScreen />);
    // Relies on this producer's first web link having a `materialCommunityIcon` and no
    // `fontAwesome5Icon`, which would take precedence in the test id.
    const web = artistInfo[tracks[0].artist].links.find((link) => !link.isEmail)!;

    fireEvent.press(await screen.findByTestId(`producer-link-${web.materialCommunityIcon}`));
    expect(openLink).toHaveBeenCalledWith(web.link);
    expect(mail.composeAsync).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'opens the composer addressed to the producer'],
    [false, 'opens a mail link instead'],
  ])('with a mail composer available: %p, the e-mail button %s', async (available) => {
    mail.isAvailableAsync.mockResolvedValue(available);
    const index = tracks.findIndex((track) =>
      artistInfo[track.artist].links.some((link) => link.isEmail),
    );
    playing(index);
    const track = tracks[index];
    const address = artistInfo[track.artist].links.find((link) => link.isEmail)!.link;
    renderWithProviders(<TrackInfoScreen />);
    // The button can appear before the availability answer has reached the state, and a press at
    // that point would open a mail link even with a composer available. The empty `act` lets the
    // pending update settle.
    await waitFor(() => expect(mail.isAvailableAsync).toHaveBeenCalled());
    await act(async () => {});

    fireEvent.press(await screen.findByTestId('producer-link-email-outline'));

    if (available) {
      expect(mail.composeAsync).toHaveBeenCalledWith({
        subject: `Quillio: ${track.title}`,
        recipients: [address],
      });
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(`mailto:${address}`);
      expect(mail.composeAsync).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['nothing is current', () => playing(undefined)],
    ['the entry cannot be read', () => playing(3, undefined)],
    ['the producer has no record', () => playing(0, { ...entries[0], artist: 'Nobody Known' })],
  ])('shows only the close button when %s', async (_, setUp) => {
    setUp();
    renderWithProviders(<TrackInfoScreen />);
    // The page is also absent before loading ends, so the check for null proves something only
    // once the reads have run and settled.
    await waitFor(() => expect(fake.service.getActiveTrackIndex).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.queryByTestId('track-info')).toBeNull();

    fireEvent.press(screen.getByTestId('track-info-close'));
    expect(mockPopTo).toHaveBeenCalledWith('Beats Screen');
  });

  it('gives a link without an icon no button', async () => {
    // Adds a record to the shared catalogue object; the `finally` removes it even when an
    // assertion fails, so later tests do not see it.
    artistInfo['Test Producer'] = {
      description: 'Only for this test.',
      links: [
        { link: 'https://nowhere.example.com', isEmail: false },
        { fontAwesome5Icon: 'tiktok', link: 'https://tiktok.example.com/@test', isEmail: false },
      ],
      nationalityFlag: 1,
    };
    try {
      playing(0, { ...entries[0], artist: 'Test Producer' });
      renderWithProviders(<TrackInfoScreen />);
      expect(await screen.findByText('Only for this test.')).toBeTruthy();
      // Two links go in and one button comes out: the first has neither kind of icon.
      expect(linkIds()).toEqual(['producer-link-tiktok']);
    } finally {
      delete artistInfo['Test Producer'];
    }
  });

  it('keeps showing the track it opened with when the track changes', async () => {
    playing(0);
    renderWithProviders(<TrackInfoScreen />);
    expect(await screen.findByText(tracks[0].title)).toBeTruthy();

    // Changes both the service's answer and the announced index, so a screen that followed either
    // one would show the second title.
    playing(1);
    fake.emit('playback-active-track-changed', { index: 1 });
    await act(async () => {});
    expect(screen.getByText(tracks[0].title)).toBeTruthy();
    expect(screen.queryByText(tracks[1].title)).toBeNull();
  });
});
