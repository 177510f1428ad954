/**
 * What the list library takes from React Native, for the web build (metro.config.js points the library's
 * `require("react-native")` here). The library is plain CommonJS, so it would otherwise take the whole
 * react-native-web index, which the Markdown renderer's download takes too: a module two downloads share
 * goes into the script every page loads up front. These are the same modules the app's own imports use.
 */
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as View } from 'react-native-web/dist/exports/View';
