/**
 * The daily double and quaddie tabs: the shown leg's runners, each with one check box (this runner
 * wins this leg). The leg buttons of the filter bar move the race tabs between the legs.
 */
import React from 'react';

import type { TabController } from '../gh_tabs2';
import { RunnerPlaceholderList } from '../runner_placeholder_list';
import type { BetTypeViewProps } from './exotic_widgets';

interface MultiLegViewProps extends BetTypeViewProps {
  readonly tabController: TabController;
}

function LegRunners(props: MultiLegViewProps): React.JSX.Element {
  return (
    <>
      {props.header}
      <RunnerPlaceholderList shimmer={false} testID="race_card.runners.placeholder" />
      {props.footer}
    </>
  );
}

export function DailyDoubleWidget(props: MultiLegViewProps): React.JSX.Element {
  return <LegRunners {...props} />;
}

export function QuaddiWidget(props: MultiLegViewProps): React.JSX.Element {
  return <LegRunners {...props} />;
}
