/*
 * Checks how a failed money request becomes a verdict: each table row builds an error by hand,
 * passes it to one reader and compares the result exactly. A missing answer and a 500 are read
 * under both settings of `movesMoney`, since they mean something else once money may have left. No
 * request is sent and no row changes shared state, so the order of the rows does not matter.
 */
import { ApiError } from '../../core/http/api_error';
import { RefusedRequestError } from '../../core/http/refused_request_error';
import { apiErrorOf } from '../../core/http/testing/api_errors';
import { DeserializationError } from '../../core/serializers/errors';
import { DepositRefusedError } from '../deposit_funds/repository/deposit_fund_repository';
import { gatewayFailureOf, nserBlockMessage, rateLimitText, type GatewayFailure } from './gateway_steps';

/**
 * `errors` stays unknown because the reader takes a list, a text or nothing. With undefined the
 * body is still a block: the reader falls back to '', not to undefined.
 */
const blockBody = (errors: unknown) => ({ developer_message: 'nser_block', errors });
/**
 * One instance for all rows: a signing without an answer must hand back this very error inside its
 * verdict.
 */
const noAnswer = apiErrorOf();
/**
 * The body goes in twice, but `refusalOf` reads the outer error's `data`, so that copy decides the
 * message.
 */
const keptRefusal = (status: number, data: unknown) =>
  new RefusedRequestError(apiErrorOf({ status, data }), data);

describe('nserBlockMessage', () => {
  // The last column tells two cases apart: '' is a block without words, undefined is no block at
  // all. `gatewayFailureOf` ends the session on the first and reads on after the second, so they
  // must not be merged.
  it.each<[string, unknown, string | undefined]>([
    ['a listed message, brackets gone', new DepositRefusedError(blockBody(['[Blocked]']), 400), 'Blocked'],
    ['a text message', new DepositRefusedError(blockBody('Blocked'), 400), 'Blocked'],
    ['no message', new DepositRefusedError(blockBody(undefined), 400), ''],
    ['a kept refusal', keptRefusal(400, blockBody(['Blocked'])), 'Blocked'],
    ['another status', new DepositRefusedError(blockBody(['Blocked']), 422), undefined],
    [
      'another developer message',
      new DepositRefusedError({ developer_message: 'x', errors: 'y' }, 400),
      undefined,
    ],
    ['no refusal', new Error('x'), undefined],
  ])('%s', (_name, error, expected) => {
    expect(nserBlockMessage(error)).toBe(expected);
  });
});

describe('gatewayFailureOf', () => {
  // Neither option set names `rules` or `readsBlock`, so the deposit rules apply and blocks are
  // read.
  const moving = { movesMoney: true };
  const signing = { movesMoney: false };
  // The rows pin the order of the checks: block, unknown outcome, refusal, no answer, the rest.
  // The same 500 with the text "Server error" is `outcomeUnknown` for a payment, because that
  // check comes before the refusal, and `refused` with its text for a signing, which skips it.
  it.each<[string, unknown, { readonly movesMoney: boolean }, GatewayFailure]>([
    [
      'a block ends the session',
      new DepositRefusedError(blockBody(['No']), 400),
      moving,
      { kind: 'blocked', message: 'No' },
    ],
    ['no answer to a payment', noAnswer, moving, { kind: 'outcomeUnknown' }],
    [
      'an unreadable answer to a payment',
      new ApiError({ kind: 'unreadable', message: 'x' }),
      moving,
      { kind: 'outcomeUnknown' },
    ],
    ['no answer to a signing', noAnswer, signing, { kind: 'noAnswer', error: noAnswer }],
    [
      'a refusal with messages',
      new DepositRefusedError({ errors: { amount: ['Too much'] } }, 422),
      moving,
      { kind: 'refused', status: 422, message: 'Too much' },
    ],
    [
      'a refusal without any',
      new DepositRefusedError({ errors: ['A list says nothing'] }, 422),
      moving,
      { kind: 'refused', status: 422, message: undefined },
    ],
    [
      'a 500 to a payment',
      new DepositRefusedError({ errors: 'Server error' }, 500),
      moving,
      { kind: 'outcomeUnknown' },
    ],
    ['a 504 of the gateway to a payment', apiErrorOf({ status: 504 }), moving, { kind: 'outcomeUnknown' }],
    [
      'a 500 to a signing, which moves no money',
      new DepositRefusedError({ errors: 'Server error' }, 500),
      signing,
      { kind: 'refused', status: 500, message: 'Server error' },
    ],
    [
      'a payment answer that is not the API JSON',
      new DeserializationError('<html>', 'Model', 'no object'),
      moving,
      { kind: 'outcomeUnknown' },
    ],
    [
      'a kept refusal',
      keptRefusal(422, { errors: 'No' }),
      moving,
      { kind: 'refused', status: 422, message: 'No' },
    ],
    [
      "a proxy's 422 without a body to a payment",
      apiErrorOf({ status: 422 }),
      moving,
      { kind: 'outcomeUnknown' },
    ],
    [
      "a firewall's 403 page to a payment",
      apiErrorOf({ status: 403, data: '<html>Forbidden</html>' }),
      moving,
      { kind: 'outcomeUnknown' },
    ],
    [
      'a status without a kept body to a signing',
      apiErrorOf({ status: 422 }),
      signing,
      { kind: 'unexpected' },
    ],
    [
      'an answer that does not fit',
      new DeserializationError({}, 'Model', 'no fit'),
      signing,
      { kind: 'unexpected' },
    ],
  ])('%s', (_name, error, options, expected) => {
    // Strict equality also wants the `message` key present when its value is undefined, which a
    // loose comparison would let go.
    expect(gatewayFailureOf(error, options)).toStrictEqual(expected);
  });

  it('a step that does not read blocks takes a block for a refusal', () => {
    // The message is a text, not a list, because the deposit rules draw no words from a list:
    // `['No']` would give an undefined message here.
    const error = new DepositRefusedError({ ...blockBody('No'), errors: 'No' }, 400);
    expect(gatewayFailureOf(error, { movesMoney: true, readsBlock: false })).toStrictEqual({
      kind: 'refused',
      status: 400,
      message: 'No',
    });
  });
});

describe('rateLimitText', () => {
  // The fallback is for a 429 alone. Any other failure gives undefined, so a caller can tell "not
  // a rate limit" from "a rate limit without words".
  it.each<[string, unknown, string | undefined]>([
    ['a 429 with a text', apiErrorOf({ status: 429, data: { errors: 'Slow down' } }), 'Slow down'],
    ['a 429 with an empty text', apiErrorOf({ status: 429, data: { errors: '' } }), 'Fallback'],
    ['a 429 with a map', apiErrorOf({ status: 429, data: { errors: { a: 'b' } } }), 'Fallback'],
    ['a 429 without a body', apiErrorOf({ status: 429 }), 'Fallback'],
    ['another status', apiErrorOf({ status: 500, data: { errors: 'x' } }), undefined],
    ['no answer', noAnswer, undefined],
  ])('%s', (_name, error, expected) => {
    expect(rateLimitText(error, 'Fallback')).toBe(expected);
  });
});
