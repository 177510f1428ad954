import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import type { AclReader } from '../../../../core/helpers/acl_reader';
import { selectDayLightSaving } from '../../../../core/helpers/acl_reader';
import { getDateTimeToMatchLocalTime } from '../../../../core/helpers/get_date_time_to_match_local_time';
import { getROZAAvailability } from '../../../../core/helpers/get_roza_clients_helper';
import { NoteCard } from '../../../../shared/widgets/note_card';
import { centsText } from '../../helpers/deposit_amount';
import { type RemainingLimit, useRemainingDepositLimit } from './remaining_deposit_limit_source';
import { noteBlueArgb, noteBlueBoxArgb } from '../../../../core/constants/colors';

// Blue 900 on the pale blue: the note's text must read (blue 500 gives 3:1).

/**
 * The sentence of the remaining-limit note: how much more may be deposited before the period ends, or
 * that the limit is used up; undefined when there is nothing to say (no figure, no date, a negative one).
 */
export function remainingLimitText(
  limit: RemainingLimit,
  dates: { readonly dayLightSaving: boolean; readonly roza: boolean; readonly aclBloc: AclReader },
): string | undefined {
  const cents = limit.remainingAmount;
  const until = limit.nextDepositLimitDate;
  if (cents === undefined || cents === null || until === undefined || until === null) return undefined;
  if (cents < 0) return undefined;
  let date: string;
  try {
    date = getDateTimeToMatchLocalTime(
      until,
      limit.isRollingDepositLimitEnabled === true,
      dates.dayLightSaving,
      dates.roza,
      dates.aclBloc,
    );
  } catch {
    date = '';
  }
  // A date the app cannot read: no note rather than a wrong one.
  if (date === '') return undefined;
  return cents === 0
    ? `Your deposit limit has been exceeded. Try again after ${date}`
    : `You can deposit up to $${centsText(cents)} before ${date}`;
}

/** What the note shows for the state of the remaining-limit request. */
export function DepositTimeStampNote(props: {
  readonly state: 'loading' | 'failed' | RemainingLimit;
}): React.JSX.Element | null {
  const aclBloc = useBloc(AclBloc);
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const roza = useBlocState(AclBloc, (s) => getROZAAvailability({ state: s }));
  const { state } = props;
  let note: React.JSX.Element | null = null;
  if (state === 'loading') note = <ActivityIndicator size="small" accessibilityLabel="Loading" />;
  else if (state !== 'failed') {
    const text = remainingLimitText(state, { dayLightSaving, roza, aclBloc });
    if (text !== undefined)
      note = (
        <NoteCard
          testID="deposit.remaining_limit"
          color={noteBlueArgb}
          boxColor={noteBlueBoxArgb}
          note={text}
        />
      );
  }
  return (
    <View testID="deposit.time_stamp" style={{ paddingVertical: 10 }}>
      {note}
    </View>
  );
}

/** The remaining-deposit-limit note of a method page, where the brand switches it on. */
export function DepositTimeStampWidget(): React.JSX.Element | null {
  const enabled = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.depositLimit?.remainingDepositLimitEnable === true,
  );
  return enabled ? <RemainingLimitNote /> : null;
}

// Its own component: the request is made only while the note is switched on.
function RemainingLimitNote(): React.JSX.Element | null {
  return <DepositTimeStampNote state={useRemainingDepositLimit()} />;
}
