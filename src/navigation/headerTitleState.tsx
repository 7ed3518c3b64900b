import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useAppDispatch, useAppSelector } from '../state/store';
import { clearToast, selectToastMessage } from '../state/tempState';

export const PRODUCT_TITLE = 'Quillio';
export const TITLE_FADE_MS = 250;
export const MESSAGE_VISIBLE_MS = 2000;

type HeaderTitleState = { title: string; fade: Animated.Value };

const HeaderTitleContext = createContext<HeaderTitleState | null>(null);

/**
 * The main header's title: "Quillio", or for two seconds the latest header message,
 * each change faded out and in. Lives as long as the main stack.
 */
function useHeaderTitleDriver(): HeaderTitleState {
  const dispatch = useAppDispatch();
  const toastMessage = useAppSelector(selectToastMessage);
  const [title, setTitle] = useState(PRODUCT_TITLE);
  const [fade] = useState(() => new Animated.Value(1));
  const titleRef = useRef(title);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A fade started while another runs stops it; the stopped fade's end step still runs at
  // once (RN Animated calls it with finished: false), so no title change is lost. The JS
  // driver keeps that call synchronous; the native one reports the stop later.
  const fadeTo = (toValue: number, onEnd?: () => void) => {
    Animated.timing(fade, {
      toValue,
      duration: TITLE_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => onEnd?.());
  };

  useEffect(() => {
    titleRef.current = title;
    fadeTo(1);
    // fadeTo only touches the stable animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [title]);

  useEffect(() => {
    if (clearTimer.current) {
      clearTimeout(clearTimer.current);
      clearTimer.current = null;
    }
    if (toastMessage) {
      fadeTo(0, () => setTitle(toastMessage));
      clearTimer.current = setTimeout(() => {
        clearTimer.current = null;
        dispatch(clearToast());
      }, MESSAGE_VISIBLE_MS);
    } else if (titleRef.current !== PRODUCT_TITLE) {
      fadeTo(0, () => setTitle(PRODUCT_TITLE));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [toastMessage, dispatch]);

  useEffect(
    () => () => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  return { title, fade };
}

export function HeaderTitleProvider({ children }: { children: ReactNode }) {
  const state = useHeaderTitleDriver();
  return <HeaderTitleContext.Provider value={state}>{children}</HeaderTitleContext.Provider>;
}

export function useHeaderTitle(): HeaderTitleState {
  const state = useContext(HeaderTitleContext);
  if (!state) throw new Error('useHeaderTitle needs a HeaderTitleProvider');
  return state;
}
