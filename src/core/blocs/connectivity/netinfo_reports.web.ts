/**
 * The web build's connectivity reports: NetInfo downloads, in a chunk of its own, once the first screen
 * has been painted. Until then the start's own probe says whether the internet is reachable; the only
 * listener, the live-update client, starts then too. NetInfo hands each new listener the current state,
 * which asks for a probe, as it does when it is there from the start.
 */
import { afterFirstScreenPainted } from '../../../shared/widgets/first_screen_gate';
import type { ConnectivityReports } from './connectivity_reports';
import { netInfoDownload } from './netinfo_download';

export const netInfoReports: ConnectivityReports = (onReport, onError) => {
  let stopped = false;
  let stop = (): void => undefined;
  void afterFirstScreenPainted()
    .then(netInfoDownload)
    .then(
      ({ NetInfo }) => {
        if (stopped) return;
        // The app runs its own probe; the library's would reach a host that is not a setting.
        NetInfo.configure({ reachabilityShouldRun: () => false });
        stop = NetInfo.addEventListener(() => onReport());
      },
      (error: unknown) => {
        if (!stopped) onError(error);
      },
    );
  return () => {
    stopped = true;
    stop();
  };
};
