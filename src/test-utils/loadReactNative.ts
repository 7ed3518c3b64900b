// react-native exports its components through lazy getters, so on a cold cache the first render
// of a component suite transforms some two hundred modules (the renderer alone takes most of a
// second) inside its first test, which then passes the test timeout on a loaded machine. Loading
// them here moves that work to the suite's set-up, which has no timeout.
import * as ReactNative from 'react-native';

const RENDERED = [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'Keyboard',
  'KeyboardAvoidingView',
  'LayoutAnimation',
  'Modal',
  'Pressable',
  'ScrollView',
  'SectionList',
  'StatusBar',
  'Switch',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'View',
  'VirtualizedList',
  'findNodeHandle',
  'useWindowDimensions',
] as const;

// Only suites that render (.tsx) pay for it.
if (expect.getState().testPath?.endsWith('.tsx')) {
  for (const name of RENDERED) void ReactNative[name];
  require('react-native/Libraries/Renderer/shims/ReactNative');
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
}
