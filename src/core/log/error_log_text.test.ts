/*
 * Checks that error text meant for the log names what went wrong without repeating the data that
 * caused it. The cases plant a token, an email address or card text in login answers, pusher
 * frames and HTTP failures, collect the error through `failureOf`, and compare its text. The last
 * group goes through `loginFailureOf` and reads the line that really reaches the debug sink.
 */
import { QuenbyPusherUpdate } from '../../account_screen/deposit_funds/quenby_card/models/quenby_pusher_update';
import { loginFailureOf } from '../../login_screen/bloc/login_bloc';
import { LoginSuccessModel } from '../../login_screen/models/login_models';
import { apiErrorOf } from '../http/testing/api_errors';
import { decodeDataObject, parseFrame } from '../websocket_global/pusher_frames';
import { setDebugLogSink } from './debug_log';
import { errorLogText } from './error_log_text';

/**
 * Returns whatever `run` throws. The final throw stands outside the `try`, so a `run` that
 * succeeds fails the test instead of handing back its own error.
 */
function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

const TOKEN = 'tk-5ecret-9f8e';
const EMAIL = 'ann@example.org';
const CARD_TEXT = 'card ending 4242 for Ann';

describe('errorLogText', () => {
  // The expected text gives the kind found, the kind wanted and the path: the id '17' is a string
  // where an int belongs, hence "a string for 'int' at data.id". A wrong top-level value has no
  // path to show.
  it.each<[string, () => unknown, string]>([
    [
      'a login answer whose one field has the wrong kind',
      () =>
        LoginSuccessModel.fromJson(
          JSON.stringify({ data: { id: '17', email: EMAIL, user_token: TOKEN }, http_status_code: 200 }),
        ),
      "DeserializationError: 'LoginSuccessModel' (a string for 'int' at data.id)",
    ],
    [
      'a card-channel update that cannot be read',
      () =>
        QuenbyPusherUpdate.fromJsonValue(
          decodeDataObject({
            event: 'default',
            channel: 'private-quenbycard_7',
            data: JSON.stringify({ tid: TOKEN, status: CARD_TEXT, webhook_update: { message: 42 } }),
          }),
        ),
      "DeserializationError: 'QuenbyPusherUpdate' (a number for 'string' at webhook_update.message)",
    ],
    [
      'a top-level value of the wrong kind',
      () => QuenbyPusherUpdate.fromJsonValue([TOKEN]),
      "DeserializationError: 'QuenbyPusherUpdate' (an array)",
    ],
    [
      'a frame that is not JSON',
      () => parseFrame(`{"channel":"private-quenbycard_7","data":"${TOKEN}`),
      'SyntaxError: the text is not JSON',
    ],
    [
      'frame data that is not JSON',
      () =>
        decodeDataObject({
          event: 'default',
          channel: 'private-quenbycard_7',
          data: `{"tid":"${TOKEN}", ${EMAIL}}`,
        }),
      'SyntaxError: the text is not JSON',
    ],
  ])('shows %s by type and path only', (_name, run, expected) => {
    const text = errorLogText(failureOf(run));
    expect(text).toBe(expected);
    // '4242' is looked for by itself as well, so a fragment of the card text would also be caught.
    for (const secret of [TOKEN, EMAIL, CARD_TEXT, '4242']) expect(text).not.toContain(secret);
  });

  it('shows an HTTP failure by code and status', () => {
    const error = apiErrorOf({
      status: 417,
      data: { token: TOKEN },
      message: 'Request failed',
      code: 'ERR_BAD_REQUEST',
    });
    expect(errorLogText(error)).toBe('ERR_BAD_REQUEST 417');
  });

  // An error keeps its own message and a text passes through as it is, but any other object is
  // reduced to its type, so the token inside it stays out.
  it.each<[string, unknown, string]>([
    ['another error', new TypeError('x is not a function'), 'TypeError: x is not a function'],
    ['a text', 'no chat', 'no chat'],
    ['a value that is no error', { token: TOKEN }, 'object'],
  ])('shows %s', (_name, error, expected) => {
    expect(errorLogText(error)).toBe(expected);
  });
});

describe('the login failure log line', () => {
  it.each<[string, () => unknown]>([
    [
      'an answer whose user cannot be read',
      () => LoginSuccessModel.fromJsonValue({ data: { id: EMAIL, user_token: TOKEN } }),
    ],
    ['a body that is not JSON', () => JSON.parse(`${TOKEN} ${EMAIL}`)],
  ])('keeps %s out of the debug log', (_name, run) => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      loginFailureOf(failureOf(run));
    } finally {
      setDebugLogSink(previous);
    }
    // Exactly one line must arrive; with an empty log the checks below would have nothing to test.
    expect(lines).toHaveLength(1);
    // The shortened token matters because a `JSON.parse` message may quote just the start of its
    // input.
    for (const secret of [TOKEN, EMAIL, 'tk-5ecret']) expect(lines[0]).not.toContain(secret);
  });
});
