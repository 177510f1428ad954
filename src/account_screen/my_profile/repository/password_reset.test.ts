/*
 * Runs the password change from event to final state, with the real bloc and repository over a
 * fake HTTP engine. `change` sends one fixed event, waits for the handler and returns the states,
 * the post calls and the device store. The tests vary the engine's answer or the store to see
 * which text the customer gets and whether the new password is kept.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import type { HttpClient } from '../../../core/http/http_client';
import { PasswordResetRepository } from './password_reset_repository';
import {
  PasswordResetBloc,
  PasswordResetFailure,
  PasswordResetInitial,
  PasswordResetLoading,
  PasswordResetSuccess,
  type PasswordResetState,
  ResetButtonPressed,
} from '../bloc/password_reset_bloc';
import { _onResetButtonPressed } from '../widgets/reset_password';

const config = { headers: new AxiosHeaders() };

/**
 * Builds the error for a request the server did answer. With a `response` inside, the body's
 * `errors` can be read; the timeout case below leaves the response out and so counts as no answer.
 */
function refusal(status: number, data: unknown): AxiosError {
  const response = { status, statusText: '', headers: {}, config, data };
  return new AxiosError('refused', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

type Answer = { data: unknown } | AxiosError | Error;

/** The bloc over the real repository on an engine that gives `answer`, and the states it went through. */
async function change(answer: Answer, stored = { passwordChanged: jest.fn(async () => undefined) }) {
  const post = jest.fn(async () => {
    // `AxiosError` extends `Error`, so this one check covers refusals, timeouts and plain errors;
    // anything else comes back as a 200.
    if (answer instanceof Error) throw answer;
    return { status: 200, data: answer.data };
  });
  const repository = new PasswordResetRepository({ engine: { post } } as unknown as HttpClient);
  const bloc = new PasswordResetBloc(repository, stored);
  const states: PasswordResetState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // The spaces around the old password show that nothing trims it on its way to the request.
  bloc.add(new ResetButtonPressed(' old ', 'New-pass1!', 'New-pass1!'));
  await bloc.settled();
  await bloc.close();
  return { states, post, stored };
}

describe('changing the password', () => {
  test('the change is handled by _mapPasswordResetEventToState', async () => {
    // The spy goes on the prototype before `change` builds its bloc, and it still calls the real
    // method, so the change runs through.
    const handler = jest.spyOn(
      PasswordResetBloc.prototype as unknown as Record<string, () => Promise<void>>,
      '_mapPasswordResetEventToState',
    );
    await change({ data: { data: { id: 1 } } });
    expect(handler).toHaveBeenCalledTimes(1);
    handler.mockRestore();
  });

  test('_onResetButtonPressed asks for the change with the three texts as typed', () => {
    const sent: unknown[] = [];
    _onResetButtonPressed(
      { add: (event) => sent.push(event) },
      { password: ' old ', newPassword: 'New-pass1!', newPasswordConfirmation: 'New-pass1!' },
    );
    expect(sent).toStrictEqual([new ResetButtonPressed(' old ', 'New-pass1!', 'New-pass1!')]);
  });

  test('the three texts go as typed; a success keeps the new password where the device keeps one', async () => {
    const { states, post, stored } = await change({ data: { data: { id: 1 } } });
    expect(post).toHaveBeenCalledWith(
      'user/update-password',
      { password: ' old ', new_password: 'New-pass1!', new_password_confirmation: 'New-pass1!' },
      expect.anything(),
    );
    expect(states.map((s) => s.constructor)).toStrictEqual([PasswordResetLoading, PasswordResetSuccess]);
    expect(stored.passwordChanged).toHaveBeenCalledWith('New-pass1!');
  });

  // Only a text, or the first text of a list, reaches the customer: `['Too weak.', 'Too short.']`
  // gives `Too weak.`. Field errors, an empty list and an HTML body fall back to the general text,
  // while a missing response gets the connection text. The last row is a 200 whose body `ok` is no
  // user, and it fails too.
  test.each<[string, Answer, string]>([
    [
      '"errors" as a text',
      refusal(422, { errors: 'The current password is incorrect.' }),
      'The current password is incorrect.',
    ],
    ['"errors" as a list of texts', refusal(422, { errors: ['Too weak.', 'Too short.'] }), 'Too weak.'],
    ['"errors" as field errors', refusal(422, { errors: { password: ['bad'] } }), 'Something went wrong'],
    ['an empty list', refusal(422, { errors: [] }), 'Something went wrong'],
    ['a body that is no object', refusal(500, '<html>'), 'Something went wrong'],
    [
      'no answer',
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config, {}),
      "Couldn't connect to the server. Check your internet connection.",
    ],
    ['a success body that is no user', { data: 'ok' }, 'Something went wrong'],
  ])('%s ends the loading with a readable text and stores nothing', async (_name, answer, text) => {
    const { states, stored } = await change(answer);
    expect(states.map((s) => s.constructor)).toStrictEqual([PasswordResetLoading, PasswordResetFailure]);
    expect((states[1] as PasswordResetFailure).error).toBe(text);
    expect(stored.passwordChanged).not.toHaveBeenCalled();
  });

  test('a device store that fails does not turn the server-side change into a failure', async () => {
    // By the time this store rejects, the server has accepted the new password, so the final state
    // must still be a success.
    const stored = { passwordChanged: jest.fn(async () => Promise.reject(new Error('keychain locked'))) };
    const { states } = await change({ data: { data: {} } }, stored);
    expect(states.at(-1)).toBeInstanceOf(PasswordResetSuccess);
  });

  test('the failure reads as its text form; states compare by class alone', () => {
    expect(String(new PasswordResetFailure('x'))).toBe('Password Reset Failure : { error: x }');
    // The error text plays no part in equality, so a check of the text has to read `error` itself,
    // as the table above does.
    expect(new PasswordResetFailure('a').equals(new PasswordResetFailure('b'))).toBe(true);
    expect(new PasswordResetInitial().equals(new PasswordResetLoading())).toBe(false);
  });
});
