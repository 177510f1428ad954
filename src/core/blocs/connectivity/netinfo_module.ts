/** NetInfo, as the web build downloads it (`netinfo_reports.web.ts`): a chunk named for what it holds. */
export { default as NetInfo } from '@react-native-community/netinfo';
