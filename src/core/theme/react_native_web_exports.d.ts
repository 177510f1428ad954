// react-native-web's single-export modules, which `flash_list_react_native.ts` names directly.
declare module 'react-native-web/dist/exports/*';
