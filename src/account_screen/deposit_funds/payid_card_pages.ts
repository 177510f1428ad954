/**
 * The PayID and card-product deposit pages, loaded through one module so the web build downloads them
 * together (they share the remaining-limit and card-product parts).
 */
export { DepositToQuenbyCard } from './quenby_card/view/deposit_to_quenby_card';
export { ZeptoDepositScreen } from './zepto/views/zepto_deposit_screen';
