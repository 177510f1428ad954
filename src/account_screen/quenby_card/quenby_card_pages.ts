/**
 * The card product's page. The web build downloads it with the account pages (`account_page_set.ts`), as
 * the card top-up and withdrawal pages: it shares their notices, forms' libraries and amounts, and a
 * module two downloads share would load up front.
 */
export { QuenbyCardScreen } from './view/quenby_card_screen';
