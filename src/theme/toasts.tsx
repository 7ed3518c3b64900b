import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { WIDTH } from '../constants';
import { palette } from './palette';
import { theme } from './themes';

export const INFO_TOAST_MS = 2000;
export const ERROR_TOAST_MS = 5000;
const TOP_OFFSET = 50;

/** Shows an info toast, replacing any toast on screen. */
export function showInfoToast(title: string, message?: string): void {
  Toast.show({
    type: 'info',
    text1: title,
    text2: message,
    position: 'top',
    topOffset: TOP_OFFSET,
    visibilityTime: INFO_TOAST_MS,
  });
}

/** Shows an error toast, replacing any toast on screen. */
export function showErrorToast(title: string, message?: string): void {
  Toast.show({
    type: 'error',
    text1: title,
    text2: message,
    position: 'top',
    topOffset: TOP_OFFSET,
    visibilityTime: ERROR_TOAST_MS,
  });
}

const { s } = theme.spacing;
const body = theme.textVariants.body;

const styles = StyleSheet.create({
  card: {
    borderRadius: 40,
    width: WIDTH * 0.8,
    height: body.fontSize * 4,
    borderLeftColor: palette.white,
    backgroundColor: palette.white,
    paddingLeft: s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingHorizontal: s, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: body.fontSize, color: palette.black, textAlign: 'center' },
  message: { fontSize: body.fontSize - 2, color: palette.grey, textAlign: 'center' },
  icon: { justifyContent: 'center' },
});

function toastCard(icon: 'alert-circle-outline' | 'alert-circle', iconColor: string) {
  function ToastCard(params: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        text1={params.text1}
        text2={params.text2}
        onPress={params.onPress}
        style={styles.card}
        contentContainerStyle={styles.content}
        text1Style={styles.title}
        text2Style={styles.message}
        text1NumberOfLines={3}
        text2NumberOfLines={3}
        renderLeadingIcon={() => (
          <View style={styles.icon}>
            <MaterialCommunityIcons name={icon} size={25} color={iconColor} />
          </View>
        )}
      />
    );
  }
  return ToastCard;
}

export const toastConfig: ToastConfig = {
  info: toastCard('alert-circle-outline', palette.black),
  error: toastCard('alert-circle', palette.red),
};
