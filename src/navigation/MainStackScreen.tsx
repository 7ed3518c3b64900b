/*
 * Keeps the tabs at the bottom of a stack and opens the saved, settings, cloud backup and deletion
 * screens above them. The home screen has its own header with the message title and two buttons,
 * while the others share one header shape with a title and a way back. Texts and colours are read
 * during render, so a change of language or theme gives the headers new options.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { IS_IOS } from '../constants';
import { useTexts } from '../texts/useTexts';
import { useAppTheme } from '../theme';
import { createScreenStack, pageStyleOptions } from './screenStack';
import { HeaderTitleProvider } from './headerTitleState';
import { MainHeaderButton, MainHeaderTitle } from './MainHeaderTitle';
import type { MainStackParamList } from './routes';
import { CloudBackupScreen, ConfirmDeletionScreen, SavedScreen, SettingsScreen } from './screens';
import { secondaryHeaderOptions, WEB_CARD } from './secondaryHeader';
import { TabScreen } from './TabScreen';
import { closeAboveOnNavigate } from './stackRouter';

const Stack = createScreenStack<MainStackParamList>();

/** The home screen with its tabs, and the screens opened above it. */
export function MainStackScreen() {
  const theme = useAppTheme();
  const { ui } = useTexts();

  // A function, because the header buttons need the navigation object that the navigator hands to
  // it. Elevation, shadow and border are all zeroed since platforms draw a header's edge in
  // different ways; leaving one in would show a line between the header and the page.
  const homeOptions = ({
    navigation,
  }: {
    navigation: { navigate: (name: keyof MainStackParamList) => void };
  }): StackNavigationOptions => ({
    headerTitleAlign: 'center',
    headerStyle: {
      backgroundColor: theme.colors.bg1,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    },
    headerTitleContainerStyle: styles.titleContainer,
    headerLeftContainerStyle: styles.leftContainer,
    headerRightContainerStyle: styles.rightContainer,
    // Returns a component instead of a fixed string, so the title reads the header state itself
    // and a new message redraws it without new screen options.
    headerTitle: () => <MainHeaderTitle />,
    headerLeft: () => (
      <MainHeaderButton
        testID="header-saved"
        icon="star-outline"
        label={ui.SW}
        onPress={() => navigation.navigate('Saved Screen')}
      />
    ),
    headerRight: () => (
      <MainHeaderButton
        testID="header-settings"
        icon="cog-outline"
        label={ui.settings}
        onPress={() => navigation.navigate('Settings Screen')}
      />
    ),
  });

  // Works in two steps: the outer call fixes the title, and the function it returns is what the
  // navigator calls with its navigation object. So secondary(ui.settings) gives the settings
  // screen a header with that title and a back action that calls goBack.
  const secondary =
    (title: string) =>
    ({ navigation }: { navigation: { goBack: () => void } }) =>
      secondaryHeaderOptions(theme, title, () => navigation.goBack(), ui.a11yBack);

  // The provider has to enclose the navigator, not just the home screen: the navigator draws the
  // headers outside the screens, and the title and buttons there need the context.
  return (
    <HeaderTitleProvider>
      <Stack.Navigator
        initialRouteName="Home Screen"
        UNSTABLE_router={closeAboveOnNavigate}
        screenOptions={{
          // iOS opens every screen above the home screen as a sheet that swipes down.
          presentation: IS_IOS ? 'modal' : 'card',
          ...pageStyleOptions([WEB_CARD, { backgroundColor: theme.colors.bg1 }]),
        }}
      >
        <Stack.Screen name="Home Screen" component={TabScreen} options={homeOptions} />
        <Stack.Screen name="Saved Screen" component={SavedScreen} options={secondary(ui.SW)} />
        <Stack.Screen
          name="Settings Screen"
          component={SettingsScreen}
          options={secondary(ui.settings)}
        />
        <Stack.Screen
          name="Cloud Backup Screen"
          component={CloudBackupScreen}
          options={secondary(ui.cloudBackup)}
        />
        <Stack.Screen
          name="Confirm Deletion Screen"
          component={ConfirmDeletionScreen}
          options={secondary(ui.deleteAccount)}
        />
      </Stack.Navigator>
    </HeaderTitleProvider>
  );
}

/**
 * The same top padding of 10 in all three containers starts the title and the buttons at one
 * height, also when a message runs to two lines.
 */
const styles = StyleSheet.create({
  titleContainer: { justifyContent: 'flex-start', paddingTop: 10 },
  // The button containers are rows: alignItems places the buttons at the top.
  leftContainer: { alignItems: 'flex-start', paddingTop: 10, paddingLeft: 20 },
  rightContainer: { alignItems: 'flex-start', paddingTop: 10, paddingRight: 20 },
});
