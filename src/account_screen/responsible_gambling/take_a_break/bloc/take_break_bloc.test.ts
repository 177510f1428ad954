import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { DeserializationError } from '../../../../core/serializers';
import { TakeBreakModel } from '../models/take_break_model';
import {
  TakeBreakBloc,
  TakeBreakButtonPressed,
  TakeBreakFailure,
  TakeBreakLoading,
  type TakeBreakState,
  TakeBreakSuccess,
} from './take_break_bloc';

/**
 * Expected when a request fails without any status. The bloc's own `refusalText` would pass on the
 * timeout message, so this wording has to come from `requestFailureText`.
 */
const CONNECTION = "Couldn't connect to the server. Check your internet connection.";

/**
 * `answer` is a function, not a promise, so a rejection comes into being only when the bloc calls
 * the repository and is there to catch it.
 */
async function story(days: string, answer: () => Promise<TakeBreakModel>) {
  const sent: string[] = [];
  // The bloc's constructor asks only for `takeShortBreak`, so a plain object will do and no HTTP
  // client is needed.
  const bloc = new TakeBreakBloc({
    takeShortBreak: (d: string) => {
      sent.push(d);
      return answer();
    },
  });
  const states: TakeBreakState[] = [];
  // Subscribed before the event is added, so that the loading state is not missed. The initial
  // state is not among the recorded ones.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new TakeBreakButtonPressed(days));
  // The handler is asynchronous; without this wait the lists could be returned before the outcome
  // is in them.
  await bloc.settled();
  await bloc.close();
  return { sent, states };
}

const accepted = async () => TakeBreakModel.fromJsonValue({ http_status_code: 200, data: 'Break taken' });

describe('a break request', () => {
  // The choices hold calendar days: 31 is a month's break, never a code for one week.
  // A configured 360-month break is 10957 days; what the configuration offers is what is sent.
  test.each(['1', '7', '14', '30', '31', '32', '33', '34', '35', '182', '365', '10957', '', '007', '7 Days'])(
    '%j days go out unchanged',
    async (days) => {
      const { sent, states } = await story(days, accepted);
      // Checks the count as well as the text: one call, with "007" still "007" and the empty
      // string still sent.
      expect(sent).toStrictEqual([days]);
      expect(states).toStrictEqual([new TakeBreakLoading(), new TakeBreakSuccess('Break taken')]);
    },
  );

  // The first three answers arrive, and the status inside the body decides: 422 with "Not now"
  // gives the generic text, and "Not now" is dropped. The others reject, and the error decides.
  test.each<[string, () => Promise<TakeBreakModel>, TakeBreakState]>([
    [
      'an accepted break without a message',
      async () => TakeBreakModel.fromJsonValue({ http_status_code: 200 }),
      new TakeBreakSuccess(undefined),
    ],
    [
      'an answer whose own status is not 200',
      async () => TakeBreakModel.fromJsonValue({ http_status_code: 422, data: 'Not now' }),
      new TakeBreakFailure('Something went wrong'),
    ],
    [
      'an answer without a status',
      async () => TakeBreakModel.fromJsonValue({ data: 'ok' }),
      new TakeBreakFailure('Something went wrong'),
    ],
    [
      'status 500',
      () => Promise.reject(apiErrorOf({ status: 500, data: { errors: 'Server Error' } })),
      new TakeBreakFailure('Something went wrong'),
    ],
    // Any status but 500 reads as the HTTP client's own message for the failed request.
    [
      'status 400 with a server message in its body',
      () =>
        Promise.reject(
          apiErrorOf({
            status: 400,
            message: 'Request failed with status code 400',
            data: { errors: 'You are already on a break.' },
          }),
        ),
      new TakeBreakFailure('Request failed with status code 400'),
    ],
    [
      'status 422 without a body',
      () => Promise.reject(apiErrorOf({ status: 422, message: 'Request failed with status code 422' })),
      new TakeBreakFailure('Request failed with status code 422'),
    ],
    [
      'no answer',
      () => Promise.reject(apiErrorOf({ message: 'timeout of 30000ms exceeded' })),
      new TakeBreakFailure(CONNECTION),
    ],
    [
      'an answer that does not fit',
      () => Promise.reject(new DeserializationError('x', 'TakeBreakModel', 'expected an object')),
      new TakeBreakFailure('Something went wrong'),
    ],
  ])('%s', async (_case, answer, last) => {
    // The days do not affect the outcome, so one value serves every row.
    const { states } = await story('7', answer);
    // One loading state, then exactly one outcome.
    expect(states).toStrictEqual([new TakeBreakLoading(), last]);
  });

  test('a failure reads as the failure it is', () => {
    expect(String(new TakeBreakFailure('x'))).toBe('Take Short Break Failure : { error: x }');
  });
});
