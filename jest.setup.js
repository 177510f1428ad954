/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The debug log stays off the console in tests; a test that reads it installs its own sink.
require('./src/core/log/debug_log').setDebugLogSink(undefined);

// Tests pin the device's time zone; the app itself never loads the zone library.
require('./src/core/helpers/device_time_zone').installZoneSupportForTests(require('@date-fns/tz'));

// Test renderers lay nothing out, so FlashList would measure a zero-sized viewport and draw every
// row. A phone-sized viewport and rows of one fixed height keep it windowing as on a device. (The
// package's own jestSetup swaps in a RecyclerView that its index no longer exports.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const viewport = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: viewport,
    measureFirstChildLayout: viewport,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});

// Phones carry the icon font in the app, so it is ready before the first icon draws; without this,
// each test file's first icon would load it and update itself after the test. Marked as the font library
// loads, so a test file that draws nothing does not load it (nor React Native) for this.
jest.mock('expo-font', () => {
  const font = jest.requireActual('expo-font');
  font.loadAsync({
    'material-community': jest.requireActual(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    ),
  });
  return font;
});

// The status bar is the phone's, not the app's: under fake timers its mocked native stack keeps
// re-scheduling itself when several app bars mount at once, and no test reads it.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
