/*
 * Catches errors thrown while the wrapped tree draws and shows a full-screen fallback with a
 * report button. An error first switches the state to failed, which swaps the tree for the
 * fallback, and is then passed to the error service. Closing the fallback clears the failure and
 * raises a counter used as the content's key. Errors in event handlers or asynchronous code do not
 * arrive here, as React boundaries do not catch them.
 */
import { StatusBar } from 'expo-status-bar';
import { Component, Fragment, useContext, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { links } from '../constants';
import { handleError } from '../services/errors';
import { composeMail } from '../services/mail';
import { showFirstScreenAddress } from '../services/pageInfo';
import { Box, ThemedText, useAppTheme } from '../theme';
import { CloseButton } from './CloseButton';

// Fixed English on purpose: the failure may lie in the texts or the store themselves.
export const FALLBACK_TEXTS = {
  heading: 'Oh no!',
  title: 'Something went wrong...',
  hint: 'Please press the report button to send us an email about the issue.',
  report: 'Report',
} as const;

/**
 * A function component of its own because it needs hooks, which the boundary class cannot use.
 */
function ErrorFallback({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  // Read directly so a missing provider cannot make the fallback itself fail.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <Box flex={1} bg="bg1">
      <StatusBar style="light" />
      <CloseButton
        size={40}
        onPress={onClose}
        hitSlop={10}
        style={[styles.close, { top: topInset + 20 }]}
      />
      <Box flex={1} alignItems="center" justifyContent="center" px="m">
        <ThemedText fontSize={45} lineHeight={45} fontWeight="bold" textAlign="center">
          {FALLBACK_TEXTS.heading}
        </ThemedText>
        <ThemedText variant="h2" fontWeight="500" textAlign="center">
          {FALLBACK_TEXTS.title}
        </ThemedText>
        <ThemedText variant="h3" textAlign="center" maxWidth={280} mt="l" mb="m">
          {FALLBACK_TEXTS.hint}
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          onPress={() => composeMail({ to: links.mailtoAuthor })}
          style={({ pressed }) => [
            styles.report,
            { backgroundColor: theme.colors.bg2, opacity: pressed ? 0.6 : 1 },
          ]}
        >
          <ThemedText variant="h3" fontWeight="500" color="text2">
            {FALLBACK_TEXTS.report}
          </ThemedText>
        </Pressable>
      </Box>
    </Box>
  );
}

/**
 * `generation` goes up by one with each close: 0 at first, 1 after the first recovery.
 */
type State = { hasError: boolean; generation: number };

/** Replaces a screen tree that failed to draw; closing the fallback builds the tree anew. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { hasError: false, generation: 0 };

  /**
   * Runs while React is rendering, so it must stay free of side effects; reporting waits for
   * `componentDidCatch`. The partial state is merged, which leaves `generation` as it was.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    handleError(error);
  }

  /**
   * An arrow property, so `this` stays bound when it is handed over as `onClose`. If the new tree
   * fails too, the fallback simply returns and the error is reported again.
   */
  private close = () => {
    // A new key makes the content start from scratch, the navigator at its first screen.
    showFirstScreenAddress();
    this.setState(({ generation }) => ({ hasError: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.hasError) return <ErrorFallback onClose={this.close} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/**
 * `zIndex` keeps the close button above the content box, which comes later and fills the screen.
 * Its `top` is set where it is drawn: an inset of 47 gives 67.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', right: 20, zIndex: 1 },
  report: { borderRadius: 25, paddingHorizontal: 32, paddingVertical: 12, marginTop: 8 },
});
