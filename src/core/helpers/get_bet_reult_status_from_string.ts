/*
 * Translates bet statuses between the server's texts and the enum. Both directions come from one
 * table, so an entry added there works for reading and for writing.
 */
import { BetResultStatus } from '../enum/bet_result_status_enum';

const byText: ReadonlyMap<string, BetResultStatus> = new Map([
  ['unknown', BetResultStatus.Unknown],
  ['unresulted', BetResultStatus.Unresulted],
  ['paid', BetResultStatus.Paid],
  ['partially-refunded', BetResultStatus.PartiallyRefunded],
  ['fully-refunded', BetResultStatus.FullyRefunded],
  ['pending', BetResultStatus.Pending],
  ['processing', BetResultStatus.Processing],
  ['failed', BetResultStatus.Failed],
  ['cancelled', BetResultStatus.Cancelled],
  ['rejected', BetResultStatus.Rejected],
  ['unsettled', BetResultStatus.Unsettled],
  ['multi', BetResultStatus.Multi],
]);

/** The server's status text of a bet (exact, case-sensitive); anything else is `Unknown`. */
export function getBetResultStatusFromString(text: string | null | undefined): BetResultStatus {
  return (text === null || text === undefined ? undefined : byText.get(text)) ?? BetResultStatus.Unknown;
}

/**
 * Inverting `byText` loses nothing because each status appears there once; if two texts shared a
 * status, the later entry would win.
 */
const textByStatus: ReadonlyMap<BetResultStatus, string> = new Map(
  [...byText].map(([text, status]) => [status, text] as const),
);

/** The server's text of a status ("processing" for `Processing`). */
export function getStringFromBetResultStatus(status: BetResultStatus): string {
  // A status without a table entry is written as its own enum value.
  return textByStatus.get(status) ?? status;
}
