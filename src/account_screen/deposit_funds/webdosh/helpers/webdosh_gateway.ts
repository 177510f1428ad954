import { isCardDataAddress } from '../../../credit_card_deposit/helpers/card_data_address';

export { CARD_PAYMENTS_UNAVAILABLE } from '../../../credit_card_deposit/helpers/card_data_address';

/**
 * The gateway's card-token address for the configured root (which ends with "/"), or undefined when the
 * root is no address a card may go to.
 */
export function webdoshTokenAddress(root: string | null | undefined): string | undefined {
  if (!root) return undefined;
  const address = `${root}temporary_token/create`;
  return isCardDataAddress(root) && isCardDataAddress(address) ? address : undefined;
}
