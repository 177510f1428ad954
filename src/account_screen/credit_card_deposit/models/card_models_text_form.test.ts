import { Bloc, BlocBase, Equatable } from '../../../core/bloc';
import { SimpleBlocObserver } from '../../../core/bloc_observer/simple_bloc_observer';
import { debugLog, setDebugLogSink } from '../../../core/log/debug_log';
import type { Model } from '../../../core/serializers';
import {
  WebdoshAccessTokenResponseDataModel,
  WebdoshCardTokenRequestModel,
  WebdoshDepositRequestModel,
  WebdoshTemporaryTokenCreateResponseModel,
} from '../../deposit_funds/webdosh/models/webdosh_models';
import { EwayCardValidateModel, EwayDepositModel, EwayTokenDeleteModel, EwayTokenModel } from './eway_models';
import { FirstdataFingerprintDataModel } from './firstdata_models';
import { NabDepositRequestModel } from './nab_deposit_models';
import { StoredCreditCardModel } from './stored_credit_card_model';

type AnyValue = { readonly [field: string]: unknown };

/** A model, one value of it, and which of its fields hold card data or credentials. */
const CARD_MODELS: readonly [string, Model<AnyValue>, AnyValue, readonly string[]][] = [
  [
    'EwayDepositModel (new card)',
    EwayDepositModel as Model<AnyValue>,
    {
      amount: 5050,
      cvv: '737',
      expiryMonth: '11',
      expiryYear: '29',
      firstName: 'Ann',
      number: '4111 1111 1111 1111',
      source: 'quillorn',
    },
    ['cvv', 'expiryMonth', 'expiryYear', 'number'],
  ],
  [
    'EwayDepositModel (stored card)',
    EwayDepositModel as Model<AnyValue>,
    { amount: 5050, cvv: '737', ccToken: '9001', source: 'quillorn' },
    ['cvv', 'ccToken'],
  ],
  [
    'EwayTokenModel',
    EwayTokenModel as Model<AnyValue>,
    { firstName: 'Ann', number: '444433XXXXXX1111', expiryMonth: '11', expiryYear: '29', id: 9001 },
    ['number', 'expiryMonth', 'expiryYear'],
  ],
  ['EwayTokenDeleteModel', EwayTokenDeleteModel as Model<AnyValue>, { token: '9001' }, ['token']],
  [
    'EwayCardValidateModel',
    EwayCardValidateModel as Model<AnyValue>,
    { ccToken: '9001', userId: '1001', verifyCode: '43' },
    ['ccToken', 'verifyCode'],
  ],
  [
    'NabDepositRequestModel',
    NabDepositRequestModel as Model<AnyValue>,
    { cardToken: 'nab-card-4242', amount: 2500, reference: '1001' },
    ['cardToken'],
  ],
  [
    'StoredCreditCardModel',
    StoredCreditCardModel as Model<AnyValue>,
    { id: 11, token: 'nab-card-4242', lastFour: '4242', expMonth: '11', expYear: '29' },
    ['token', 'expMonth', 'expYear'],
  ],
  [
    'FirstdataFingerprintDataModel',
    FirstdataFingerprintDataModel as Model<AnyValue>,
    { hash: 'c2lnbmVkLXBheW1lbnQ', amount: '25.00', submitUrl: 'https://gateway.example/connect' },
    ['hash'],
  ],
  [
    'WebdoshAccessTokenResponseDataModel',
    WebdoshAccessTokenResponseDataModel as Model<AnyValue>,
    { accessToken: 'wd-access-5ecret' },
    ['accessToken'],
  ],
  [
    'WebdoshCardTokenRequestModel',
    WebdoshCardTokenRequestModel as Model<AnyValue>,
    {
      temporaryAccess: 'wd-access-5ecret',
      cardHolder: 'Ann Example',
      cardNumber: '4111111111111111',
      cardExpiryMonth: '11',
      cardExpiryYear: '2029',
      cardVerificationCode: '737',
      paymentMethod: 'VISA',
    },
    ['temporaryAccess', 'cardNumber', 'cardExpiryMonth', 'cardExpiryYear', 'cardVerificationCode'],
  ],
  [
    'WebdoshTemporaryTokenCreateResponseModel',
    WebdoshTemporaryTokenCreateResponseModel as Model<AnyValue>,
    { status: 'ok', temporaryToken: 'wd-card-5ecret', tokenExpires: '2026-06-01 10:00:00' },
    ['temporaryToken'],
  ],
  [
    'WebdoshDepositRequestModel',
    WebdoshDepositRequestModel as Model<AnyValue>,
    { amount: 2500, ccToken: 'wd-card-5ecret', source: 'quillorn' },
    ['ccToken'],
  ],
];

/** Every line of a text that shows one of the secret fields' values. */
function leaks(text: string, value: AnyValue, secrets: readonly string[]): string[] {
  return secrets.flatMap((field) => {
    const shown = String(value[field]);
    const lines = text.split('\n').filter((line) => line.includes(`${field}=${shown}`));
    // Long values must not show anywhere, not even outside their own line.
    return shown.length >= 4 && text.includes(shown) ? [...lines, shown] : lines;
  });
}

class Holding extends Equatable {
  constructor(readonly value: unknown) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}
class Idle extends Equatable {}
class Send {
  constructor(readonly value: unknown) {}
}

class HoldingBloc extends Bloc<Send, Equatable> {
  constructor() {
    super(new Idle());
    this.on(Send, (event, emit) => emit(new Holding(event.value)));
  }
}

describe('the text form of card and token models', () => {
  it.each(CARD_MODELS)('%s masks its card and token fields', (_name, codec, init, secrets) => {
    const value = codec.create(init);
    const text = String(value);
    for (const field of secrets) expect(text).toContain(`\n  ${field}=****,\n`);
    expect(leaks(text, init, secrets)).toStrictEqual([]);
    // The others still print, and the wire form is untouched.
    const shown = Object.keys(init).filter((field) => !secrets.includes(field));
    for (const field of shown) expect(text).toContain(`\n  ${field}=${String(init[field])},\n`);
    expect(codec.toJsonValue(value)).toMatchObject(
      Object.fromEntries(Object.entries(init).map(([field, v]) => [codec.fields[field]!.key, v])),
    );
  });

  it.each(CARD_MODELS)(
    '%s reaches neither the debug log nor the bloc observer',
    async (_name, codec, init, secrets) => {
      const lines: string[] = [];
      const previousSink = setDebugLogSink((line) => lines.push(line));
      const previousObserver = BlocBase.observer;
      BlocBase.observer = new SimpleBlocObserver();
      try {
        const value = codec.create(init);
        debugLog('deposit', value, [value]);
        const bloc = new HoldingBloc();
        bloc.add(new Send(value));
        await bloc.settled();
        await bloc.close();
      } finally {
        setDebugLogSink(previousSink);
        BlocBase.observer = previousObserver;
      }
      expect(lines.length).toBeGreaterThan(1);
      expect(leaks(lines.join('\n'), init, secrets)).toStrictEqual([]);
    },
  );
});
