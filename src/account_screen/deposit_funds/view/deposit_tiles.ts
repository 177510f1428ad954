/** Which deposit methods the options page offers, and which card page its "By Card" tile opens. */
import { type AclModel, nabGetter } from '../../../core/acl/models/acl_model';
import { debugLog } from '../../../core/log/debug_log';

export type DepositTileKind = 'card' | 'payid' | 'quenbyCard' | 'poli' | 'bpay' | 'bank';

/** The page a method's tile pushes, by tile; the card tile's page depends on the gateway. */
export const DEPOSIT_PAGES = {
  card: 'CardDepositScreen',
  payid: 'ZeptoDepositScreen',
  quenbyCard: 'DepositToQuenbyCard',
  poli: 'PoliDepositScreen',
  bpay: 'BpayDepositScreen',
  bank: 'BankDepositScreen',
} as const satisfies Record<DepositTileKind, string>;

export interface DepositTileInputs {
  /** The `value` list of the configuration's `depositTypesShowing`; undefined when any level is absent. */
  readonly depositTypes: readonly string[] | undefined;
  readonly acl: AclModel | undefined;
  /** The card product is switched on, a customer is signed in and is one of its users. */
  readonly quenbyCardTile: boolean;
}

/** The NAB settings' address; undefined without one, or when the settings cannot be read. */
function nabApiUrlOf(acl: AclModel): string | undefined {
  try {
    return nabGetter(acl)?.apiUrl ?? undefined;
  } catch {
    return undefined;
  }
}

/** Whether the configuration names a card gateway the card tile can stand for (eWAY's key is not enough). */
export function hasCardGateway(acl: AclModel | undefined): boolean {
  if (!acl) return false;
  return (
    (acl.firstData !== undefined && acl.firstData !== null) ||
    (acl.webdoshApiUrl !== undefined && acl.webdoshApiUrl !== null) ||
    nabApiUrlOf(acl) !== undefined
  );
}

/**
 * The tiles in their fixed order. Without a deposit-types list: card, card product, POLi, BPAY, bank
 * (no PayID). With one, each method needs its exact token; the order of the tokens plays no part.
 */
export function depositTileKinds(inputs: DepositTileInputs): DepositTileKind[] {
  const card = hasCardGateway(inputs.acl);
  const types = inputs.depositTypes;
  if (types === undefined) {
    return [
      ...(card ? (['card'] as const) : []),
      ...(inputs.quenbyCardTile ? (['quenbyCard'] as const) : []),
      'poli',
      'bpay',
      'bank',
    ];
  }
  const has = (token: string) => types.includes(token);
  const shown: [DepositTileKind, boolean][] = [
    ['card', has('card') && card],
    ['payid', has('payid')],
    ['quenbyCard', inputs.quenbyCardTile],
    ['poli', has('poli')],
    ['bpay', has('bpay')],
    ['bank', has('bank')],
  ];
  return shown.filter(([, show]) => show).map(([kind]) => kind);
}

export type CardGateway = 'firstdata' | 'nab' | 'webdosh' | 'eway' | 'none';

/** The card gateway of the configuration, tested in the order First Data, NAB, WebDosh, eWAY. */
export function getCardPaymentGatewayProvider(acl: AclModel | undefined): CardGateway {
  const gateway = cardGatewayOf(acl);
  if (gateway !== 'none') debugLog(gateway);
  return gateway;
}

function cardGatewayOf(acl: AclModel | undefined): CardGateway {
  if (!acl) return 'none';
  if (acl.firstData === true) return 'firstdata';
  if (nabApiUrlOf(acl) !== undefined) return 'nab';
  if (acl.webdosh === true && acl.webdoshApiUrl) return 'webdosh';
  if (acl.ewayMerchantKey) return 'eway';
  return 'none';
}
