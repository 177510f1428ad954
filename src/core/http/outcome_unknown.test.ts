/*
 * Pins which failures leave the outcome in doubt: an `ApiError` of kind 'no-answer' or
 * 'unreadable' does, while one of kind 'status', even a 500, and an error that is no `ApiError` do
 * not.
 */
import { ApiError } from './api_error';
import { outcomeUnknown } from './outcome_unknown';

describe('outcomeUnknown', () => {
  it.each([
    ['no answer', new ApiError({ kind: 'no-answer', message: 'Network Error' }), true],
    ['a time-out', new ApiError({ kind: 'no-answer', message: 'timeout', timedOut: true }), true],
    ['an unreadable answer', new ApiError({ kind: 'unreadable', message: 'bad body' }), true],
    ['a refusal', new ApiError({ kind: 'status', status: 422, message: 'refused' }), false],
    ['a server error', new ApiError({ kind: 'status', status: 500, message: 'failed' }), false],
    ['a fault of the app', new TypeError('x is undefined'), false],
  ])('%s → %s', (_name, error, expected) => {
    expect(outcomeUnknown(error)).toBe(expected);
  });
});
