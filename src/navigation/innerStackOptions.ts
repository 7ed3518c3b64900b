import { TransitionPresets } from '@react-navigation/stack';

import { IS_IOS } from '../constants';
import { WEB_CARD } from './secondaryHeader';

// On iOS the editor slides up from the bottom; elsewhere it is a pushed card.
export const innerStackOptions = {
  headerShown: false,
  cardStyle: WEB_CARD,
  ...(IS_IOS ? TransitionPresets.ModalSlideFromBottomIOS : {}),
};
