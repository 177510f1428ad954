/**
 * The transaction history. The web build downloads it with the account pages (`account_page_set.ts`).
 */
export { AccountTransactionsScreenRoute } from './view/account_transactions_screen';
