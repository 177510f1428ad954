/**
 * What the race card page and the futures card page share: the meeting states that show a meeting, the
 * placeholder chips and pages while it loads, the "not found" notice, and asking for the race (or event)
 * of the page the tabs come to rest on.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { useBlocState } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { withOpacity } from '../../../core/helpers/get_variable_colors';
import { debugLog } from '../../../core/log/debug_log';
import { Text } from '../../../shared/widgets/app_text';
import { Shimmer } from '../../../shared/widgets/shimmer';
import {
  RaceMeetingLoadSuccessState,
  RaceMeetingLoadUpadtedSuccessState,
  type RaceMeetingState,
} from '../bloc/meeting/race_meeting_state';
import { TabBar, type TabController } from './gh_tabs2';
import { TabBarView } from './tab_bar_view';

/** A meeting on show: loaded, or loaded and then given its meetings list. */
export function shownMeeting(
  state: RaceMeetingState,
): state is RaceMeetingLoadSuccessState | RaceMeetingLoadUpadtedSuccessState {
  return state instanceof RaceMeetingLoadSuccessState || state instanceof RaceMeetingLoadUpadtedSuccessState;
}

/**
 * Calls `request` with the index the controller comes to rest on (not while a tap's move runs); the
 * controller ends with the pages it was made for.
 */
export function useSettledPageRequests(controller: TabController, request: (index: number) => void): void {
  useEffect(() => {
    const stop = controller.subscribe(() => {
      debugLog('listner triggered');
      if (controller.indexIsChanging) return;
      request(controller.index);
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, request]);
}

/** The pages while the meeting loads, each the page `pageAt` draws without a race. */
export function PlaceholderPages(props: {
  readonly controller: TabController;
  readonly testID: string;
  readonly pageAt: (index: number) => React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <View style={styles.gap} />
      <TabBarView controller={props.controller} testID={props.testID}>
        {Array.from({ length: props.controller.length }, (_, i) => props.pageAt(i))}
      </TabBarView>
    </View>
  );
}

/** Shimmering chips in the tab bar while the meeting loads. */
export function PlaceholderChips(props: {
  readonly controller: TabController;
  readonly testID: string;
}): React.JSX.Element {
  const white = useBlocState(AclBloc, (s) => s.theme.white);
  return (
    <TabBar
      testID={props.testID}
      tabs={Array.from({ length: props.controller.length }, (_, i) => (
        <Shimmer key={i} base={fixedColors.grey300} highlight={fixedColors.grey100} style={styles.chip} />
      ))}
      controller={props.controller}
      indicator="box"
      indicatorColor={white}
      labelColor={white}
      unselectedLabelColor={withOpacity(white, 0.5)}
    />
  );
}

/** "Race not found" (or "Meeting") with the 404 under it. */
export function NotFoundNotice(props: {
  readonly what: string;
  readonly color: string;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.failure}>
      <Text
        testID={props.testID}
        accessibilityRole="alert"
        style={[styles.failureText, { color: props.color }]}
      >{`${props.what} not found \n404`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
  chip: { width: 45, height: 45, borderRadius: 5 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failureText: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
