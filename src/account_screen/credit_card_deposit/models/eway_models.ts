import { f, model, type ModelOf } from '../../../core/serializers';

/** A stored eWAY card: its `id` is what a deposit sends as "cc_token"; `number` is masked. */
export const EwayTokenModel = model('EwayTokenModel', {
  id: f.int('id'),
  number: f.string('Number'),
});
export type EwayTokenModel = ModelOf<typeof EwayTokenModel>;

export const EwayTokenResponse = model('EwayTokenResponse', {
  data: f.list(
    f.model(() => EwayTokenModel),
    'data',
  ),
});
export type EwayTokenResponse = ModelOf<typeof EwayTokenResponse>;

/** An eWAY deposit request; the amount in cents. */
export const EwayDepositModel = model('EwayDepositModel', {
  amount: f.int('amount'),
  billingCountry: f.string('billingCountry'),
  cvv: f.string('cvv'),
  ccToken: f.string('cc_token'),
  expiryMonth: f.string('expiryMonth'),
  expiryYear: f.string('expiryYear'),
  firstName: f.string('firstName'),
  lastName: f.string('lastName'),
  number: f.string('number'),
  promoCode: f.string('promo_code'),
  source: f.string('source'),
});
export type EwayDepositModel = ModelOf<typeof EwayDepositModel>;

/** The account transaction a deposit created; amounts in cents. */
export const EwayDepositSuccessModel = model('EwayDepositSuccessModel', {
  id: f.int('id'),
  date: f.string('date'),
  type: f.string('type'),
  description: f.string('description'),
  notes: f.string('notes'),
  amount: f.int('amount'),
  requestedAt: f.string('requested_at'),
  runningBalance: f.int('running_balance'),
  firstDeposit: f.bool('first_deposit'),
});
export type EwayDepositSuccessModel = ModelOf<typeof EwayDepositSuccessModel>;

export const EwayDepositSuccessResponse = model('EwayDepositSuccessResponse', {
  data: f.model(() => EwayDepositSuccessModel, 'data'),
});
export type EwayDepositSuccessResponse = ModelOf<typeof EwayDepositSuccessResponse>;

/** A refused deposit's body; "errors" is a text, a list or a map of field to message(s). */
export const EwayDepositErrorsModel = model('EwayDepositErrorsModel', {
  errors: f.json('errors'),
});
export type EwayDepositErrorsModel = ModelOf<typeof EwayDepositErrorsModel>;

/** Every message of `errors`, lists flattened, in map order, joined with ", "; undefined without errors. */
export function errorGetter(body: EwayDepositErrorsModel): string | undefined {
  const messages: string[] = [];
  const collect = (value: unknown): void => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) value.forEach(collect);
    else if (typeof value === 'object') Object.values(value).forEach(collect);
    else messages.push(String(value));
  };
  if (body.errors === undefined || body.errors === null) return undefined;
  collect(body.errors);
  return messages.join(', ');
}
