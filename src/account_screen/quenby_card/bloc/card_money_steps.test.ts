/*
 * Checks the two pure decisions shared by the card's money steps: whether an update settles a
 * pending step, and what text a refused step shows. Both answer undefined when there is nothing to
 * act on, so the tables pair each accepted case with near misses.
 */
import { RefusedRequestError } from '../../../core/http/refused_request_error';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import type { JsonValue } from '../../../core/serializers';
import { QuenbyPusherUpdate } from '../../deposit_funds/quenby_card/models/quenby_pusher_update';
import { cardUpdate, TID } from '../../deposit_funds/quenby_card/testing/card_answers';
import { refusedStepText, settledOutcome } from './card_money_steps';

const pending = { status: 'pending', tid: TID };

// A step settles when it is pending, the update says success or failure, and both carry the same
// transaction id. Each undefined row breaks one of these conditions; the last one shows that a
// step without an id is not settled even by a success.
describe('settledOutcome: how a pushed or queried update ends a card-product money step', () => {
  it.each<[string, { status?: string; tid?: string }, JsonValue | undefined, string | undefined]>([
    ['a success of the pending step', pending, cardUpdate('success'), 'success'],
    ['a failure of the pending step', pending, cardUpdate('failure', { message: 'Card locked' }), 'failure'],
    ['another transaction', pending, cardUpdate('success', { tid: 'qc-other' }), undefined],
    ['the same status again', pending, cardUpdate('pending'), undefined],
    ['a status nobody knows', pending, cardUpdate('processing'), undefined],
    ['no update at all', pending, undefined, undefined],
    ['a step already settled', { status: 'success', tid: TID }, cardUpdate('failure'), undefined],
    ['a step without a transaction id', { status: 'pending' }, cardUpdate('success'), undefined],
  ])('%s', (_case, step, json, outcome) => {
    const update = json === undefined ? undefined : QuenbyPusherUpdate.fromJsonValue(json);
    expect(settledOutcome(step, update)).toBe(outcome);
  });
});

describe("refusedStepText: the server's messages of a refused step", () => {
  // The body is given both to the wrapped API error and to the refusal itself; the text is read
  // from the refusal's copy.
  const refused = (body: JsonValue) => new RefusedRequestError(apiErrorOf({ status: 422, data: body }), body);
  // Texts are gathered from a string, a list or an object's values and joined with a comma, so the
  // number 3 in the list row drops out. The last row has a usable body, but a plain API error is
  // not a refusal and gives undefined.
  it.each<[string, unknown, string | undefined]>([
    ['a text', refused({ errors: 'Card locked' }), 'Card locked'],
    ['a list: its texts', refused({ errors: ['Too much', 3, 'Try less'] }), 'Too much, Try less'],
    [
      'an object: its values',
      refused({ errors: { amount: ['Too much'], card: 'Locked' } }),
      'Too much, Locked',
    ],
    ['an empty text says nothing', refused({ errors: '' }), undefined],
    ['no errors', refused({ message: 'x' }), undefined],
    ['a body that is no object', refused(['Card locked']), undefined],
    ['another failure', apiErrorOf({ status: 422, data: { errors: 'x' } }), undefined],
  ])('%s', (_case, error, text) => {
    expect(refusedStepText(error)).toBe(text);
  });
});
