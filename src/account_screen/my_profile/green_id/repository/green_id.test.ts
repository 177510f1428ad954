/*
 * Drives `GreenIdBloc` through the real repository with only the HTTP engine faked, so decoding
 * and error texts are tested along with the bloc. `check` queues answers by path, lets the check
 * made at creation finish, runs an optional second step and returns the emitted states with the
 * events sent to the authentication stub. The tests then compare whole state lists, or just the
 * last state where the earlier ones don't matter.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import type { HttpClient } from '../../../../core/http/http_client';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationCheckLocalToken } from '../../../../login_screen/authentication/bloc/authentication_event';
import { GreenIdRepository } from './green_id_repository';
import {
  CheckGreenIdEvent,
  GreenIdBloc,
  GreenIdCallBackStatus,
  GreenIdNotVerified,
  type GreenIdState,
  GreenIdTokenSuccess,
  GreenIdVerified,
} from '../bloc/green_id_bloc';

const config = { headers: new AxiosHeaders() };
type Answer = { data: unknown } | AxiosError;
/**
 * The fifth argument is the response: its status and body make this a refusal by the server rather
 * than a lost connection.
 */
const refused = (status: number, data: unknown) =>
  new AxiosError(
    'refused',
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
/**
 * Carries no response, which is what leads to the connection text instead of "Something went
 * wrong".
 */
const noAnswer = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});

/** The bloc over the real repository; each path answers its queue of answers in turn. */
async function check(answers: Record<string, Answer[]>, then?: (bloc: GreenIdBloc) => void) {
  const get = jest.fn(async (path: string) => {
    // `shift` uses an answer up, so a second request to the same path gets the next one. With the
    // queue empty the call throws, and the bloc shows that as `GreenIdNotVerified`.
    const answer = answers[path]?.shift();
    if (answer === undefined) throw new Error(`no answer for ${path}`);
    if (answer instanceof AxiosError) throw answer;
    return { status: 200, data: answer.data };
  });
  const added: unknown[] = [];
  const auth = { add: (e: unknown) => added.push(e) } as unknown as AuthenticationBloc;
  const bloc = new GreenIdBloc(auth, new GreenIdRepository({ engine: { get } } as unknown as HttpClient));
  const states: GreenIdState[] = [];
  // The constructor has already added the first check, but its handler awaits the repository
  // before emitting, so subscribing here misses nothing.
  bloc.stream.subscribe((s) => states.push(s));
  // Settling before `then` keeps the order fixed: the states of the first check come before those
  // of the added event.
  await bloc.settled();
  then?.(bloc);
  await bloc.settled();
  await bloc.close();
  return { states, added };
}

const CHECK = 'authentication/greenid-check';
const TOKEN = 'authentication/refresh-greenid-token';
const unverified = { data: { user_verified: false } };

describe('the identity check', () => {
  test("the check runs through the bloc's own handler", async () => {
    // Spying on the prototype works because the registered callback looks the method up on `this`
    // when the event arrives. The spy still calls the real method.
    const handler = jest.spyOn(GreenIdBloc.prototype, '_mapCheckGreenIdEventToState');
    await check({ [CHECK]: [{ data: { user_verified: true } }] });
    expect(handler).toHaveBeenCalledTimes(1);
    handler.mockRestore();
  });

  test('a verified customer is refreshed once and told so', async () => {
    const { states, added } = await check({ [CHECK]: [{ data: { user_verified: true } }] });
    expect(states).toStrictEqual([new GreenIdVerified()]);
    expect(added.filter((e) => e instanceof AuthenticationCheckLocalToken)).toHaveLength(1);
  });

  // Each row ends in a single state. For the body '<html>', `refusalReason` gives undefined as the
  // body is no object, `accountFailureText` finds no server message in it either, and the generic
  // text is left.
  test.each<[string, Answer, GreenIdState]>([
    ['a token', { data: { token: 'tk-1' } }, new GreenIdTokenSuccess('tk-1')],
    ['no token', { data: {} }, new GreenIdNotVerified('Something went wrong')],
    [
      'a refusal with a reason',
      refused(422, { unverified_reason: 'No match' }),
      new GreenIdNotVerified('No match'),
    ],
    [
      'a refusal without a reason',
      refused(422, { message: 'x' }),
      new GreenIdNotVerified('Something went wrong'),
    ],
    [
      'a refusal whose body is no object',
      refused(502, '<html>'),
      new GreenIdNotVerified('Something went wrong'),
    ],
    [
      'no answer',
      noAnswer(),
      new GreenIdNotVerified("Couldn't connect to the server. Check your internet connection."),
    ],
  ])('an unverified customer and a token request answered with %s', async (_name, answer, state) => {
    const { states } = await check({ [CHECK]: [unverified], [TOKEN]: [answer] });
    expect(states).toStrictEqual([state]);
  });

  test.each<[string, Answer]>([
    ['fails without an answer', noAnswer()],
    ['has no user_verified', { data: {} }],
  ])('a check that %s never leaves the page turning its indicator', async (_name, answer) => {
    // An empty body has no `user_verified`, which must count neither as verified nor as
    // unverified.
    const { states } = await check({ [CHECK]: [answer] });
    expect(states.at(-1)).toBeInstanceOf(GreenIdNotVerified);
  });

  test('an outcome other than VERIFIED is shown with its status; VERIFIED checks again', async () => {
    const other = await check({ [CHECK]: [unverified], [TOKEN]: [{ data: { token: 't' } }] }, (bloc) =>
      bloc.add(new GreenIdCallBackStatus('CANCELLED')),
    );
    expect(other.states.at(-1)).toStrictEqual(new GreenIdNotVerified('Status - CANCELLED'));

    // The check path holds two answers: the one at creation is unverified and yields the token
    // 't', the one for the added event is verified and yields `GreenIdVerified`.
    const again = await check(
      { [CHECK]: [unverified, { data: { user_verified: true } }], [TOKEN]: [{ data: { token: 't' } }] },
      (bloc) => bloc.add(new CheckGreenIdEvent()),
    );
    expect(again.states).toStrictEqual([new GreenIdTokenSuccess('t'), new GreenIdVerified()]);
  });
});
