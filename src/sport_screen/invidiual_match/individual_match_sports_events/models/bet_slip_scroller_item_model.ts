import { f, model, type ModelOf } from '../../../../core/serializers';

/** One same-game-multi slip in the provider's list format, whose keys are capitalised. */
export const BetSlipScrollerItemModel = model('BetSlipScrollerItemModel', {
  acceptance: f.int('Acceptance'),
  /** The slip id; the provider page's slip message carries the same value. */
  betSlipUid: f.string('BetSlipUid'),
  client: f.string('Client'),
  competition: f.string('Competition'),
  description: f.string('Description'),
  liability: f.int('Liability'),
  match: f.string('Match'),
  odds: f.double('Odds'),
  partitionKey: f.string('PartitionKey'),
  rowKey: f.string('RowKey'),
  stake: f.int('Stake'),
  status: f.int('Status'),
  timeRequested: f.int('TimeRequested'),
  timeSettled: f.int('TimeSettled'),
  timestamp: f.string('Timestamp'),
});
export type BetSlipScrollerItemModel = ModelOf<typeof BetSlipScrollerItemModel>;
