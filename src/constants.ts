import { Dimensions, Platform } from 'react-native';

import { config } from './config';

// Taken once at load: layouts that depend on them are computed from the first window size.
const window = Dimensions.get('window');
export const WIDTH = window.width;
export const HEIGHT = window.height;
export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
export const IS_WEB = Platform.OS === 'web';

export const links = config.links;
export const websiteTitles = config.websiteTitles;
