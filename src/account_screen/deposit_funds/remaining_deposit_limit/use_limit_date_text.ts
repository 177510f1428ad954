import { useEffect, useState } from 'react';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';
import { debugLog } from '../../../core/log/debug_log';
import {
  type BettingLogic,
  bettingLogic,
  loadedBettingLogic,
} from '../../../core/main/betting_logic/betting_logic_loader';
import type { RemainingDepositLimitDataModel } from './models/remaining_deposit_limit_response_model';

/**
 * The period end of a remaining-limit answer as the notes show it; undefined without a date, and while
 * the date formatter (which comes with the betting logic on web) is still downloading.
 */
export function useLimitDateText(data: RemainingDepositLimitDataModel): string | undefined {
  const aclBloc = useBloc(AclBloc);
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const [logic, setLogic] = useState<BettingLogic | undefined>(() => loadedBettingLogic());
  useEffect(() => {
    if (logic) return;
    let live = true;
    Promise.resolve(bettingLogic()).then(
      (loaded) => live && setLogic(loaded),
      (error: unknown) => debugLog('date formatter not loaded', error instanceof Error ? error.message : ''),
    );
    return () => {
      live = false;
    };
  }, [logic]);
  const date = data.nextDepositLimitDate;
  if (!logic || date === undefined) return undefined;
  return logic.getDateTimeToMatchLocalTime(
    date,
    data.isRollingDepositLimitEnabled ?? false,
    dayLightSaving,
    getROZAAvailability(aclBloc),
    aclBloc,
  );
}
