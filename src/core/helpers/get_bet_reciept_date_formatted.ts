import { Client } from '../config/client';
import { Config } from '../config/config';
import type { AclReader } from './acl_reader';
import { formatPattern, parseDateToStandard, rozaPatterns } from './format_datetime_helper';

/** What the receipt reads of a placed selection: its server date-time text. */
export interface BetReceiptSelection {
  readonly date?: string;
}

/** The date line of a bet receipt. */
export function getBetRecieptDateFormatted(
  selection: BetReceiptSelection,
  dayLightSaving: boolean,
  roza: boolean,
  aclBloc: AclReader,
): string {
  let pattern: string;
  if (Config.client === Client.tamberlyn) {
    pattern = 'MMMM d, yyyy HH:mm';
  } else if (roza) {
    const { date, time } = rozaPatterns(aclBloc);
    pattern = `${date} ${time}`;
  } else {
    pattern = 'MMMM d, yyyy hh:mm a';
  }
  return formatPattern(parseDateToStandard(selection.date, dayLightSaving), pattern);
}
