/*
 * Drives the bloc from creation to its last state with a faked repository and compares the whole
 * sequence of states, then checks the real repository against a mocked HTTP engine.
 * `repositoryAnswering` turns a plain value into a parsed document or throws an error, and `story`
 * collects the states that follow. The debug log is silenced around each test.
 */
import { Config, EndpointConfig } from '../../core/config/config';
import type { ApiError } from '../../core/http/api_error';
import { apiErrorOf } from '../../core/http/testing/api_errors';
import { mockEngine } from '../../core/http/testing/mock_engine';
import { setDebugLogSink } from '../../core/log/debug_log';
import { FooterResponseModel } from '../models/footer_response_model';
import { FooterRepository } from '../repository/footer_repository';
import {
  FooterResponseBloc,
  FooterResponseFailure,
  FooterResponseInitial,
  FooterResponseLoading,
  type FooterResponseState,
  FooterResponseSuccess,
} from './footer_response_bloc';

// The device lookup gets a fixed answer, so results do not depend on the machine running the
// tests.
jest.mock('../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

/**
 * Without a status this is a request that got no answer, which the bloc reports differently from
 * one that has a status code.
 */
function httpError(status?: number): ApiError {
  return apiErrorOf({
    status,
    data: {},
    message: status ? `Request failed with status code ${status}` : 'timeout of 30000ms exceeded',
  });
}

/**
 * Only `get` is faked, being the one method the bloc calls. A reply that is not an error goes
 * through the real `fromJson`, so a malformed document fails in parsing just as a served one
 * would.
 */
function repositoryAnswering(reply: unknown): FooterRepository {
  return {
    get: async () => {
      if (reply instanceof Error) throw reply;
      return FooterResponseModel.fromJson(JSON.stringify(reply));
    },
  } as Pick<FooterRepository, 'get'> as FooterRepository;
}

let restoreLog: ReturnType<typeof setDebugLogSink>;
// The setter hands back the previous sink, which `afterEach` puts back.
beforeEach(() => (restoreLog = setDebugLogSink(() => {})));
afterEach(() => setDebugLogSink(restoreLog));

async function story(reply: unknown): Promise<FooterResponseState[]> {
  const bloc = new FooterResponseBloc(repositoryAnswering(reply));
  // The subscription brings only later states, so the initial one is recorded by hand, before the
  // fetch started by the constructor has emitted anything.
  const seen: FooterResponseState[] = [bloc.state];
  const stop = bloc.stream.subscribe((s) => seen.push(s));
  // Waits for the handler to finish; stopping earlier would miss the success or failure.
  await bloc.settled();
  stop();
  await bloc.close();
  return seen;
}

describe('FooterResponseBloc', () => {
  it('fetches at creation and hands the four shown blocks over', async () => {
    const states = await story({
      Item: {
        Items: {
          Social: {},
          ApprovedPartners: { data: { Items: ['racing-nsw'] } },
          ResponsibleGambling: { data: { title: 'Gamble Responsibly' } },
          Content: { data: { Items: [{ Items: [{ id: '11', title: 'About Us' }] }] } },
        },
      },
    });
    expect(states.map((s) => s.constructor)).toEqual([
      FooterResponseInitial,
      FooterResponseLoading,
      FooterResponseSuccess,
    ]);
    const success = states[2] as FooterResponseSuccess;
    expect(success.approvedPartners).toEqual({ data: { items: ['racing-nsw'] } });
    expect(success.responsibleGambling).toEqual({ data: { title: 'Gamble Responsibly' } });
    expect(success.content?.data?.items?.[0]?.items).toEqual([{ id: '11', title: 'About Us' }]);
    // The reply has no "PaymentMethods", and an absent block does not turn success into failure.
    expect(success.paymentMethods).toBeUndefined();
  });

  // Both replies parse, and the optional chain in the bloc turns the missing level into four
  // undefined blocks.
  it.each([
    ['without "Item"', {}],
    ['without "Items"', { Item: {} }],
  ])('succeeds with every block absent for a document %s', async (_name, reply) => {
    const last = (await story(reply)).at(-1) as FooterResponseSuccess;
    expect([last.approvedPartners, last.responsibleGambling, last.content, last.paymentMethods]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each row lists the failure texts in order. An answer with a status gives two, a worded one and
  // then the error's own text; a time-out or a parsing error gives one.
  it.each<[string, unknown, string[]]>([
    [
      'a 404 answer',
      httpError(404),
      ['Footer request failed. Error Code : 404', 'AxiosError: Request failed with status code 404'],
    ],
    ['a 500 answer', httpError(500), ['Request failed.', 'AxiosError: Request failed with status code 500']],
    ['a time-out', httpError(), ['AxiosError: timeout of 30000ms exceeded']],
    [
      'a list where the one "Items" object belongs',
      { Item: { Items: [] } },
      [expect.stringContaining('DeserializationError') as unknown as string],
    ],
  ])('ends in failure for %s', async (_name, reply, errors) => {
    const states = await story(reply);
    expect(states.slice(0, 2).map((s) => s.constructor)).toEqual([
      FooterResponseInitial,
      FooterResponseLoading,
    ]);
    // Everything after the initial and loading states must be a failure, so a stray success would
    // be caught too.
    const failures = states.slice(2);
    expect(failures.every((s) => s instanceof FooterResponseFailure)).toBe(true);
    expect(failures.map((s) => (s as FooterResponseFailure).error)).toEqual(errors);
  });
});

describe('FooterRepository', () => {
  it('GETs the footer address below the content-service root', async () => {
    const { http, mock } = mockEngine();
    mock
      .onGet(`${Config.cmsUrl}footer`)
      .reply(200, { Item: { Items: { PaymentMethods: { data: { Items: ['visa'] } } } } });
    const footer = await new FooterRepository(http).get();
    expect(EndpointConfig.footerUrl).toBe(`${Config.cmsUrl}footer`);
    expect(footer.item?.items?.paymentMethods?.data?.items).toEqual(['visa']);
    // The address is requested bare, without query parameters.
    expect(mock.history.get[0]!.params).toBeUndefined();
  });
});
