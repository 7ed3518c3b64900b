import { Platform } from 'react-native';

import { isLanguage, type Language } from '../state/languages';
import { handleError } from './errors';
import { loadFirebase, type FirebaseSdk } from './firebase/load';
import { isCloudConfigured } from './firebase/options';

type Uid = string | null | undefined;
type Firestore = Pick<FirebaseSdk, 'Timestamp'>;

// A build without a Firebase project has no user record to write, and never fetches the SDK.
async function writeUserRecord(
  uid: Uid,
  fields: (firestore: Firestore) => Record<string, unknown>,
): Promise<void> {
  if (!isCloudConfigured()) return;
  const sdk = await loadFirebase();
  const owner = await sdk.resolveOwnerUid(uid);
  await sdk.mergeUserDocument(owner, fields(sdk));
}

/**
 * Records the app's language in the user document of `uid`, or of the account the
 * service reports (a new anonymous one when nobody is signed in). Never throws: the
 * language change on the phone must not depend on the cloud.
 */
export function updateLanguageInDB(language: Language): Promise<void>;
export function updateLanguageInDB(uid: Uid, language: Language): Promise<void>;
export function updateLanguageInDB(first: Uid | Language, second?: Language): Promise<void> {
  const [uid, language] =
    second === undefined && isLanguage(first) ? [null, first] : [first as Uid, second];
  return writeUserRecord(uid, () => ({ language })).catch(handleError);
}

/**
 * Writes the push token with the platform and the device's time. Rejects on failure so
 * that the registration decides whether to report it.
 */
export function updatePushTokenInDB(uid: Uid, pushToken: string): Promise<void> {
  return writeUserRecord(uid, ({ Timestamp }) => ({
    pushToken,
    platform: Platform.OS,
    tokenUpdatedAt: Timestamp.fromDate(new Date()),
  }));
}
