import { f, model, type ModelOf } from '../../../core/serializers';
import { BetModel } from './bet_model';

/** One entry of the transaction history; amounts in cents, `bet` only for bet entries. */
export const AccountTransactionModel = model('AccountTransactionModel', {
  id: f.int('id'),
  /** The server's date-time text. */
  date: f.string('date'),
  /** The kind as a display text ("Bet Entry", "Nab Deposit" …). */
  type: f.string('type'),
  notes: f.string('notes'),
  amount: f.int('amount'),
  bet: f.model(() => BetModel, 'bet'),
  /** The balance after this transaction. */
  runningBalance: f.int('running_balance'),
});
export type AccountTransactionModel = ModelOf<typeof AccountTransactionModel>;
