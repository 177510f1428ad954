// react-native-web's single-export modules, which `flash_list_react_native.ts` and the on-demand animated lists name directly.
declare module 'react-native-web/dist/exports/*';
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*';
