/**
 * The form service's speed map of the shown race, above the runner list. Its box takes its height at
 * once (from the runners still running) and the page shows only once it has loaded (a page answered
 * with an error stays invisible); touches pass through it to the race card.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../../../core/log/debug_log';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AppWebView } from '../../../../shared/widgets/app_web_view';
import type { RaceCardState } from '../../bloc/race_card/race_card_state';
import type { RaceDetailModel } from '../../models/race_detail_model';
import { speedMapAddress } from '../form_guide/form_guide_address';

export interface SpeedMapWidgetProps {
  readonly raceCardState: Pick<RaceCardState, 'raceDetailModel'>;
  /** The form service's root address. */
  readonly speedMapUrl: string;
}

const ROW_HEIGHT = 30;
const FRAME_HEIGHT = 60;

function runnersStillRunning(race: RaceDetailModel | undefined): number {
  return race?.selections?.filter((s) => s.selectionStatus === 'not scratched').length ?? 0;
}

export function SpeedMapWidget(props: SpeedMapWidgetProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  // Fixed when the map is switched on: switching it off and on again is what loads it anew.
  const [start] = useState(() => {
    const race = props.raceCardState.raceDetailModel;
    return {
      runnerCount: runnersStillRunning(race),
      url: speedMapAddress(props.speedMapUrl, race?.gbsMeetingId, race?.number),
    };
  });
  const [page, setPage] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => {
    if (start.url !== undefined) debugLog(`Speed map: ${start.url}`);
  }, [start.url]);
  if (start.url === undefined) return null;
  return (
    <View
      testID="race_card.speed_map"
      style={[
        styles.box,
        { backgroundColor: colors.white, height: start.runnerCount * ROW_HEIGHT + FRAME_HEIGHT },
      ]}
    >
      <View
        testID="race_card.speed_map.page"
        pointerEvents="none"
        style={[styles.fill, { opacity: page === 'loaded' ? 1 : 0 }]}
      >
        <AppWebView
          uri={start.url}
          title="Speed map"
          style={styles.fill}
          zoom
          // An error answer's load ends too: its body is no map.
          onLoadEnd={() => setPage((p) => (p === 'failed' ? p : 'loaded'))}
          onLoadError={(description) => debugLog(`Speed map failed to load: ${description}`)}
          onHttpError={(status) => {
            debugLog(`Speed map failed to load: HTTP ${status}`);
            setPage('failed');
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10, marginBottom: 10 },
  fill: { flex: 1 },
});
