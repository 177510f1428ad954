/**
 * The transaction history. The web build downloads it with the betting logic (`betting_logic_pages.ts`):
 * it shares the date formatter, the bet models and the list parts with the betting pages, and a module
 * two downloads share would load up front.
 */
export { AccountTransactionsScreenRoute } from './view/account_transactions_screen';
