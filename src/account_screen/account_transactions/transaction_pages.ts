/**
 * The transaction history. The web build downloads it with the account pages (`account_page_set.ts`).
 * It is the logged-in customer's: a visitor who opens it by its address gets the login gate and nothing
 * is sent.
 */
import { loginGated } from '../../shared/widgets/login_gate';
import { AccountTransactionsScreenRoute as TransactionHistory } from './view/account_transactions_screen';

export const AccountTransactionsScreenRoute = loginGated(TransactionHistory, {
  what: 'your transactions',
  testID: 'transactions',
});
