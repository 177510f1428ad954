/** Issuer prefix ranges, tried in this order; the first match names the brand. */
const BRANDS: readonly (readonly [string, RegExp])[] = [
  ['VISA', /^4/],
  ['AMEX', /^3[47]/],
  ['DISCOVER', /^(6011|65|64[4-9]|622)/],
  ['MASTERCARD', /^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/],
  ['DINERSCLUB', /^(30[0-5]|36|38|39)/],
  ['JCB', /^35/],
  ['UNIONPAY', /^62/],
  ['MAESTRO', /^(50|5[6-9]|6)/],
  ['ELO', /^(4011|4312|4389|4514|4576|5041|5066|5067|509|6277|6362|6363|650|6516|6550)/],
  ['MIR', /^220[0-4]/],
  ['HIPER', /^(637095|63737423|63743358|637568|637599|637609|637612)/],
  ['HIPERCARD', /^606282/],
];

/** The brand WebDosh is told for a card number (digits only); UNKNOWN when none matches. */
export function cardBrandOf(digits: string): string {
  return BRANDS.find(([, prefix]) => prefix.test(digits))?.[0] ?? 'UNKNOWN';
}
