/*
 * Checks the card platform's records in both directions and as values. The first table reads JSON
 * values and compares the resulting field names and values; the second feeds values of the wrong
 * type and expects the whole read to throw. A third table writes records to JSON text and parses
 * it back for comparison. The last group covers equality and the presence of records in the shared
 * `serializers` registry. The tables carry the cases, so a new reply shape usually needs only a
 * new row.
 */
import { type Model, serializers } from '../../../core/serializers';
import { QuenbyAccountDataModel } from './quenby_account_data_model';
import { QuenbyCardActivateDataDataModel } from './quenby_card_activate_data_data_model';
import { QuenbyCardActivateModel } from './quenby_card_activate_model';
import { QuenbyCardActivateResponseModel } from './quenby_card_activate_response_model';
import { QuenbyCardDeactivateResponseModel } from './quenby_card_deavtivate_response_model';
import { QuenbyCardModel } from './quenby_card_model';
import { QuenbyCardOrderResponseModel } from './quenby_card_order_response_model';
import { QuenbyCardStatusModel } from './quenby_card_status_model';
import { QuenbyCardStatusResponseModel } from './quenby_card_status_response_model';
import { QuenbyErrorResponse } from './quenby_error_response';
import { QuenbySignUpResponseModel } from './quenby_sign_up_response_model';
import { QuenbyTidDataModel } from './quenby_tid_data_model';
import { QuenbyTidPayloadModel } from './quenby_tid_payload_model';
import { QuenbyTidStatusResponseModel } from './quenby_tid_status_response_model';
import { QuenbyUserAvailabilityResponseModel } from './quenby_user_availability_response_model';
import { QuenbyUserExistenceResponseModel } from './quenby_user_existence_response_model';
import { QuenbyUserTokenModel } from './quenby_user_token_model';

/**
 * The tables mix records with different field types, and `any` lets one row type hold them all.
 */
type AnyModel = Model<any>;

// Null and absent fields are tolerated at every level tried here, and undeclared keys are dropped;
// values of the wrong type belong in the failing table further down.
describe('reading the card platform’s replies', () => {
  // Each row is a test name, the record, the raw JSON value and the expected result. Raw values
  // use the platform's keys and expected ones the field names, so a row also pins the key mapping.
  // For example, `card_status: { card_id: 'c1', card_status: null }` becomes `cardStatus: {
  // cardId: 'c1' }`: the outer key names a record, the inner one of the same name a text, and the
  // null drops only the inner one.
  it.each<[string, AnyModel, unknown, unknown]>([
    [
      'availability: confirmed, a card-product user, no card',
      QuenbyUserAvailabilityResponseModel,
      { data: { user_status: { user_status: 'CONFIRMED' }, user_info: { is_quenby_card_user: true } } },
      { data: { userStatus: { userStatus: 'CONFIRMED' }, userInfo: { isQuenbyCardUser: true } } },
    ],
    ['availability: an empty object', QuenbyUserAvailabilityResponseModel, {}, {}],
    [
      'availability: "card_status" null is an absent card status',
      QuenbyUserAvailabilityResponseModel,
      { data: { card_status: { card_id: 'c1', card_status: null } } },
      { data: { cardStatus: { cardId: 'c1' } } },
    ],
    [
      'availability: every login field, and a key it does not declare',
      QuenbyUserAvailabilityResponseModel,
      {
        data: {
          user_status: {
            user_id: 7,
            user_username: 'punter',
            user_qc_username: 'qc-punter',
            user_qc_email: 'p@example.test',
            user_qc_phone_number: '0400000001',
            user_enabled: true,
            user_status: 'FORCE_CHANGE_PASSWORD',
            extra: 'skipped',
          },
        },
      },
      {
        data: {
          userStatus: {
            userId: 7,
            userUsername: 'punter',
            userQcUsername: 'qc-punter',
            userQcEmail: 'p@example.test',
            userQcPhoneNumber: '0400000001',
            userEnabled: true,
            userStatus: 'FORCE_CHANGE_PASSWORD',
          },
        },
      },
    ],
    [
      'existence: "user_enabled" as a number, and the spelled-so date field',
      QuenbyUserExistenceResponseModel,
      { data: { user_enabled: 1, user_last_modified_date: '2025-01-01', card_balance: 500 } },
      { data: { userEnabled: 1, userLastModifiedDsate: '2025-01-01', cardBalance: 500 } },
    ],
    [
      'card status: cards two levels down, an extra key skipped',
      QuenbyCardStatusResponseModel,
      { data: { data: [{ id: 'c1', balance: 1500, status: 'active', other: 1 }] } },
      { data: { data: [{ id: 'c1', balance: 1500, status: 'active' }] } },
    ],
    ['card status: an empty object', QuenbyCardStatusResponseModel, {}, {}],
    ['card status: no list', QuenbyCardStatusResponseModel, { data: {} }, { data: {} }],
    [
      'card status: an empty list',
      QuenbyCardStatusResponseModel,
      { data: { data: [] } },
      { data: { data: [] } },
    ],
    [
      'order: its transaction id',
      QuenbyCardOrderResponseModel,
      { data: { data: { tid: 'T-1', status: 'pending' } } },
      { data: { data: { tid: 'T-1', status: 'pending' } } },
    ],
    [
      'activation: its transaction id four levels down',
      QuenbyCardActivateResponseModel,
      { data: { response: { data: { tid: 'T-2' } } } },
      { data: { response: { data: { tid: 'T-2' } } } },
    ],
    [
      'lost card: its transaction id',
      QuenbyCardDeactivateResponseModel,
      { data: { data: { tid: 'T-3' } } },
      { data: { data: { tid: 'T-3' } } },
    ],
    ['lost card: without the inner data', QuenbyCardDeactivateResponseModel, { data: {} }, { data: {} }],
    ['lost card: "data" null', QuenbyCardDeactivateResponseModel, { data: null }, {}],
    [
      'lost card: "tid" null',
      QuenbyCardDeactivateResponseModel,
      { data: { data: { tid: null } } },
      { data: { data: {} } },
    ],
    [
      'transaction status: a failure with its message, extra members skipped',
      QuenbyTidStatusResponseModel,
      { data: { status: 'failure', tid: 'T-1', webhook_update: { message: 'Declined' }, extra: true } },
      { data: { status: 'failure', tid: 'T-1', webhookUpdate: { message: 'Declined' } } },
    ],
    [
      'transaction status: the card status after it',
      QuenbyTidStatusResponseModel,
      { data: { quenby_card_info: { card_status: 'pre_active' } } },
      { data: { quenbyCardInfo: { cardStatus: 'pre_active' } } },
    ],
    ['transaction status: "data" null', QuenbyTidStatusResponseModel, { data: null }, {}],
    [
      'error body: the platform’s message',
      QuenbyErrorResponse,
      { errors: { error: { message: 'No' } } },
      { errors: { error: { message: 'No' } } },
    ],
    [
      'error body: an error without a message',
      QuenbyErrorResponse,
      { errors: { error: {} } },
      { errors: { error: {} } },
    ],
    [
      'accounts: only under "Items"',
      QuenbyAccountDataModel,
      { data: { Items: [{ orderStatus: true }], items: [{ orderStatus: false }] } },
      { data: { items: [{ orderStatus: true }] } },
    ],
    [
      'sign-up: its capitalised keys',
      QuenbySignUpResponseModel,
      { data: { data: { User: { Username: 'u', UserStatus: 'FORCE_CHANGE_PASSWORD' } } } },
      { data: { data: { user: { username: 'u', userStatus: 'FORCE_CHANGE_PASSWORD' } } } },
    ],
  ])('%s', (_name, record, json, expected) => {
    // `toEqual` ignores properties that are undefined, so an absent field matches whether the
    // reader omits it or sets it to undefined; a field left as null would fail the row.
    expect(record.fromJsonValue(json)).toEqual(expected);
  });

  // Reading converts nothing: the text '15' is not taken as the number 15, 1.5 does not fit a
  // whole-number field, and the id 8002 does not become a text. One such value, however deep,
  // fails the whole reply. A null entry in a list fails as well, although a null field reads as
  // absent. The flag row guards the difference between two replies: `user_enabled` is a number in
  // the existence reply but a flag in the availability reply.
  it.each<[string, AnyModel, unknown]>([
    [
      'existence: "user_enabled" as a flag',
      QuenbyUserExistenceResponseModel,
      { data: { user_enabled: true } },
    ],
    ['a balance with a fraction', QuenbyCardStatusResponseModel, { data: { data: [{ balance: 1.5 }] } }],
    ['a balance as a text', QuenbyCardStatusResponseModel, { data: { data: [{ balance: '15' }] } }],
    [
      'a card balance as a text',
      QuenbyUserAvailabilityResponseModel,
      { data: { card_status: { card_balance: '15' } } },
    ],
    ['a card id as a number', QuenbyCardStatusResponseModel, { data: { data: [{ id: 8002 }] } }],
    ['a null card in the list', QuenbyCardStatusResponseModel, { data: { data: [null] } }],
    ['a transaction id as a number', QuenbyCardOrderResponseModel, { data: { data: { tid: 5 } } }],
    ['"errors" as a text (the general error body)', QuenbyErrorResponse, { errors: 'No' }],
    ['a reply that is a list', QuenbyTidStatusResponseModel, []],
    ['a status reply whose data is a list', QuenbyTidStatusResponseModel, { data: [] }],
  ])('%s fails the whole read', (_name, record, json) => {
    // The call sits in a function so that `expect` can catch the error; run directly, it would end
    // the test before the check. Any error passes, so a row does not show which value was refused.
    expect(() => record.fromJsonValue(json)).toThrow();
  });
});

// A field that was never set must leave its key out of the request, which the rows with
// `create({})` check.
describe('writing the card platform’s requests', () => {
  // The middle value is already JSON text: `toJson` runs while the table is being built, before
  // any row's test starts, so an error there breaks the collection of tests and not just one row.
  it.each<[string, string, unknown]>([
    [
      'a link token',
      QuenbyUserTokenModel.toJson(QuenbyUserTokenModel.create({ userToken: 'jwt' })),
      { user_token: 'jwt' },
    ],
    ['a link without a token', QuenbyUserTokenModel.toJson(QuenbyUserTokenModel.create({})), {}],
    [
      'an activation code, blanks kept',
      QuenbyCardActivateModel.toJson(QuenbyCardActivateModel.create({ activationCode: ' ABC123456 ' })),
      { activation_code: ' ABC123456 ' },
    ],
    ['an activation without a code', QuenbyCardActivateModel.toJson(QuenbyCardActivateModel.create({})), {}],
    [
      'a sign-up reply, capital keys',
      QuenbySignUpResponseModel.toJson(
        QuenbySignUpResponseModel.create({
          data: { data: { user: { username: 'u', userStatus: 'CONFIRMED' } } },
        }),
      ),
      { data: { data: { User: { Username: 'u', UserStatus: 'CONFIRMED' } } } },
    ],
    [
      'a transaction payload with only its status',
      QuenbyTidPayloadModel.toJson(QuenbyTidPayloadModel.create({ status: 'success' })),
      { status: 'success' },
    ],
  ])('%s', (_name, text, expected) => {
    // Comparing parsed values keeps key order and spacing out of the result. An unset field
    // written as null would still fail, since null does not match a missing key.
    expect(JSON.parse(text)).toEqual(expected);
  });
});

// Equality goes by the record type's own `equals`, not by object identity.
describe('card records as values', () => {
  // Leaves out `providerId` and `expiry`, which lets the test below add them as the only
  // difference.
  const card = { id: 'c1', balance: 1500, cardNumber: '5399', status: 'active' };

  it('equal fields are equal; a nested difference is not', () => {
    // `a` and `b` come from separate literals, so they can be equal only if the comparison goes by
    // content down through `data` and `userStatus`.
    const a = QuenbyUserAvailabilityResponseModel.fromJsonValue({
      data: { user_status: { user_status: 'CONFIRMED' } },
    });
    const b = QuenbyUserAvailabilityResponseModel.fromJsonValue({
      data: { user_status: { user_status: 'CONFIRMED' } },
    });
    // Differs from `a` in one text two records down; a comparison that stopped at the outer level
    // could miss it.
    const c = QuenbyUserAvailabilityResponseModel.fromJsonValue({
      data: { user_status: { user_status: 'X' } },
    });
    // Both answers are checked as one array, so a failure shows the two together.
    expect([
      QuenbyUserAvailabilityResponseModel.equals(a, b),
      QuenbyUserAvailabilityResponseModel.equals(a, c),
    ]).toEqual([true, false]);
  });

  // An absent field counts as a difference from a filled one, even when all the shared fields
  // agree.
  it('a card made from a card status differs from one that carries a provider or expiry', () => {
    const made = QuenbyCardModel.create(card);
    // Spreads the same four values and adds two more, so `id`, `balance`, `cardNumber` and
    // `status` match those of `made`.
    const read = QuenbyCardModel.fromJsonValue({ ...card, providerId: 'p', expiry: '12/29' });
    expect([
      QuenbyCardModel.equals(made, QuenbyCardModel.create(card)),
      QuenbyCardModel.equals(made, read),
    ]).toEqual([true, false]);
  });

  // Both records hold 'c1', but under different field names, `id` here and `cardId` there.
  it('a card never equals a card status of the same values', () => {
    const status = QuenbyCardStatusModel.create({ cardId: 'c1' });
    // `as never` gets the wrong record type past the type checker, so the answer at run time is
    // what is tested; it has to be false, not an error.
    expect(QuenbyCardModel.equals(QuenbyCardModel.create({ id: 'c1' }), status as never)).toBe(false);
  });

  // The rows are single records, not arrays, so each arrives as the one argument, and `$modelName`
  // in the title is filled from it.
  it.each([
    QuenbyTidDataModel,
    QuenbyCardActivateDataDataModel,
    QuenbyAccountDataModel,
    QuenbySignUpResponseModel,
    QuenbyUserExistenceResponseModel,
  ])('$modelName is registered in the serializers', (record) => {
    // `leavingOutBadFields` finds inner records through this registry; one it could not find would
    // be treated as a plain field and dropped whole for a single bad value inside it.
    expect(serializers.has(record.modelName)).toBe(true);
  });
});
