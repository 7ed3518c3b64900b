/*
 * Shows either onboarding or the main stack, chosen from one settings value, so the change at the
 * end of onboarding needs no navigate call.
 */
import { OnboardingScreen } from '../screens/OnboardingScreen';
import { selectOnBoardingDone } from '../state/settings';
import { useAppSelector } from '../state/store';
import { MainStackScreen } from './MainStackScreen';
import type { AppStackParamList } from './routes';
import { createScreenStack } from './screenStack';

const Stack = createScreenStack<AppStackParamList>();

/** Onboarding until it has been finished once, then the main screen. */
export function AppStackScreen() {
  // Anything but a strict true, undefined included, counts as not done. Only one of the two
  // screens is registered at a time, so Back cannot return to onboarding once this is true.
  const onBoardingDone = useAppSelector(selectOnBoardingDone) === true;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      {onBoardingDone ? (
        <Stack.Screen name="Main Screen" component={MainStackScreen} />
      ) : (
        <Stack.Screen name="Onboarding Screen" component={OnboardingScreen} />
      )}
    </Stack.Navigator>
  );
}
