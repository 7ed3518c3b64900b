import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Auth } from '../../components/Auth';
import { handleError } from '../../services/errors';
import { loadFirebase } from '../../services/firebase/load';
import { useTexts } from '../../texts/useTexts';
import { showErrorToast } from '../../theme';

type Navigation = { goBack: () => void };

/**
 * The signed-in account's password, checked again, confirms the deletion. The account's cloud copy and user record
 * are removed with it, as the confirmation text promises; the lyrics on the phone stay.
 */
export function ConfirmDeletionScreen() {
  const navigation = useNavigation() as unknown as Navigation;
  const { messages } = useTexts();

  const deleteAccount = useCallback(async () => {
    try {
      await (await loadFirebase()).deleteAccountAndData();
      navigation.goBack();
    } catch (error) {
      // The user stays signed in on this screen and can try again.
      handleError(error);
      showErrorToast(messages.accountDeletionFailed);
    }
  }, [messages, navigation]);

  return <Auth accountDeletion accountDeletionAction={deleteAccount} />;
}
