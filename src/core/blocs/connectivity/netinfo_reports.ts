import type { ConnectivityReports } from './connectivity_reports';

type NetInfoModule = typeof import('@react-native-community/netinfo');

/** NetInfo is loaded on first use: where its native module is missing, the reports fail and probes still run. */
export const netInfoReports: ConnectivityReports = (onReport, onError) => {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late so a missing native module is a report error, not a crash at import
    const loaded = require('@react-native-community/netinfo') as NetInfoModule | NetInfoModule['default'];
    // Test doubles may come without the ES-module wrapper.
    const NetInfo = 'default' in loaded ? loaded.default : loaded;
    // The app runs its own probe; the library's would reach a host that is not a setting.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    return NetInfo.addEventListener(() => onReport());
  } catch (error) {
    onError(error);
    return () => {};
  }
};
