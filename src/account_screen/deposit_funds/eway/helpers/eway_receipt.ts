import { formatPattern } from '../../../../core/helpers/format_datetime_helper';
import {
  EwayDepositSuccessModel,
  type EwayDepositModel,
} from '../../../credit_card_deposit/models/eway_models';

const RECEIPT_DATE = 'dd/MM/yyyy hh:mm a';

// Below this "requested_at" counts seconds (it would be 1973 as milliseconds, the year 5138 as seconds).
const SECONDS_BELOW = 1e11;

/** When the deposit was asked for: the record's "requested_at" (seconds or milliseconds), else the answer's time. */
function requestedAtMs(record: EwayDepositSuccessModel | undefined, answeredAt: number): number {
  const at = record?.requestedAt;
  if (at === undefined || at <= 0) return answeredAt;
  return at < SECONDS_BELOW ? at * 1000 : at;
}

/** `record` with a date: its own, else its "requested_at" (seconds or milliseconds), else the answer's time. */
export function datedReceipt(record: EwayDepositSuccessModel, answeredAt: number): EwayDepositSuccessModel {
  if (record.date !== undefined && record.date !== '') return record;
  return EwayDepositSuccessModel.rebuild(record, (draft) => {
    draft.date = formatPattern(new Date(requestedAtMs(record, answeredAt)), RECEIPT_DATE);
  });
}

/**
 * The receipt of a deposit the platform accepted. Its record may lack the date or the amount, or be
 * unreadable (`undefined`): the receipt is then dated by "requested_at" or the answer's time, and shows the
 * amount that was asked for.
 */
export function ewayReceipt(
  record: EwayDepositSuccessModel | undefined,
  request: EwayDepositModel,
  answeredAt: number,
): EwayDepositSuccessModel {
  const dated = datedReceipt(record ?? EwayDepositSuccessModel.create({}), answeredAt);
  if (dated.amount !== undefined) return dated;
  return EwayDepositSuccessModel.rebuild(dated, (draft) => {
    draft.amount = request.amount;
  });
}
