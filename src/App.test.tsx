/*
 * Checks the order and the failure handling of startUp without rendering the app. The services,
 * the navigator and the Expo loaders are replaced by mocks, so each case makes one stage reject
 * and then looks at which later stages were called and whether handleError heard of it.
 */
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { startUp } from './App';
import { handleError } from './services/errors';
import { setupPlayer } from './services/playback';

jest.mock('./services/errors', () => ({ handleError: jest.fn() }));
jest.mock('./services/playback', () => ({ setupPlayer: jest.fn(() => Promise.resolve()) }));
jest.mock('./navigation/AppNavigator', () => ({ AppNavigator: () => null }));
jest.mock('./screens/CloudBackupScreen/CloudCopyChoice', () => ({ CloudCopyChoice: () => null }));
jest.mock('./services/userRecord', () => ({ updateLanguageInDB: jest.fn() }));
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: () => true,
}));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn(() => Promise.resolve([])) } }));

const loadFonts = Font.loadAsync as jest.Mock;
const loadImages = Asset.loadAsync as jest.Mock;

// Clears the recorded calls but keeps the default implementations, so every stage succeeds again
// unless a case overrides it once.
beforeEach(() => jest.clearAllMocks());

describe('start-up', () => {
  it('loads the fonts, sets up the player, then requests the six images', async () => {
    await startUp();
    expect(Object.keys(loadFonts.mock.calls[0][0])).toContain('mustang-regular');
    expect(setupPlayer).toHaveBeenCalledTimes(1);
    expect(loadImages.mock.calls[0][0]).toHaveLength(6);
    expect(handleError).not.toHaveBeenCalled();
  });

  it('reports a font failure once and skips the player and images', async () => {
    // The rejection reaches startUp's own catch only where fonts are awaited, which is on
    // platforms other than web.
    loadFonts.mockRejectedValueOnce(new Error('font'));
    await startUp();
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(setupPlayer).not.toHaveBeenCalled();
    expect(loadImages).not.toHaveBeenCalled();
  });

  it('reports a player failure and does not request the images', async () => {
    (setupPlayer as jest.Mock).mockRejectedValueOnce(new Error('player'));
    await startUp();
    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'player' }));
    expect(loadImages).not.toHaveBeenCalled();
  });

  it('neither waits for nor reports a failed image load', async () => {
    loadImages.mockRejectedValueOnce(new Error('image'));
    await startUp();
    // One more microtask turn, so that a rejection handler still queued has run before the check.
    await Promise.resolve();
    expect(handleError).not.toHaveBeenCalled();
  });
});
