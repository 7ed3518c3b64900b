import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';

import { useAfterFirstFrame } from '../components/AfterFirstFrame';
import { WIDTH } from '../constants';
import { palette } from './palette';
import { theme } from './themes';

export const INFO_TOAST_MS = 2000;
export const ERROR_TOAST_MS = 5000;
const TOP_OFFSET = 50;

// A toast asked for while no host is mounted (in the browser the host comes after the first
// frame) is kept and shown as the host mounts; like a toast on screen, the next one replaces it.
let hostMounted = false;
let waiting: ToastShowParams | null = null;

function show(params: ToastShowParams): void {
  if (hostMounted) Toast.show(params);
  else waiting = params;
}

/** Shows an info toast, replacing any toast on screen. */
export function showInfoToast(title: string, message?: string): void {
  show({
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
  show({
    type: 'error',
    text1: title,
    text2: message,
    position: 'top',
    topOffset: TOP_OFFSET,
    visibilityTime: ERROR_TOAST_MS,
  });
}

function MountedToast({ config }: { config: ToastConfig }) {
  useEffect(() => {
    hostMounted = true;
    if (waiting) Toast.show(waiting);
    waiting = null;
    return () => {
      hostMounted = false;
    };
  }, []);
  return <Toast config={config} />;
}

/**
 * Where the toasts are drawn, over the whole app. In the browser it mounts after the first
 * frame: hidden, the toast still animates and draws itself again on every frame as it mounts,
 * which would hold up the first screen.
 */
export function ToastHost({ config = toastConfig }: { config?: ToastConfig }) {
  const ready = useAfterFirstFrame(Platform.OS === 'web');
  return ready ? <MountedToast config={config} /> : null;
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
