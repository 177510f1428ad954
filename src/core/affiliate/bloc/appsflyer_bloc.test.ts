/*
 * Drives the bloc through a local attribution client: a test reports data under a callback name,
 * waits on `settled`, then checks the state or the captured log lines. In most tests the bloc
 * exists before the report, because its constructor is what registers the callbacks. The hooks
 * share `log`, `restoreLog` and `bloc`: a test assigns its bloc to the shared variable so that it
 * is closed afterwards.
 */
import type { AttributionOptions } from '../../config/client_config';
import { setDebugLogSink } from '../../log/debug_log';
import { LocalAttributionClient } from '../../../platform/attribution/local_attribution_client';
import {
  AppsflyerBloc,
  AppsflyerEventAddFailed,
  AppsflyerFailed,
  AppsflyerInAppEventAdd,
  AppsflyerInitial,
  AppsflyerInitialized,
  type AppsflyerState,
} from './appsflyer_bloc';

const OPTIONS: AttributionOptions = { afDevKey: 'dev-key', appId: '1234567890', showDebug: false };

/** The start as start-up makes it: conversion data and deep links on, app-open attribution off. */
async function startedClient(): Promise<LocalAttributionClient> {
  const client = new LocalAttributionClient(OPTIONS);
  // The app-open test relies on the `false` below: the bloc registers a receiver for that callback
  // too, and only this setting keeps it silent.
  await client.start(
    {
      registerConversionDataCallback: true,
      registerOnDeepLinkingCallback: true,
      registerOnAppOpenAttributionCallback: false,
    },
    {},
  );
  return client;
}

let log: string[];
let restoreLog: ReturnType<typeof setDebugLogSink>;
let bloc: AppsflyerBloc | undefined;

beforeEach(() => {
  log = [];
  // The returned value is handed back to `setDebugLogSink` after the test, so later tests do not
  // write into this array.
  restoreLog = setDebugLogSink((line) => log.push(line));
});
afterEach(async () => {
  setDebugLogSink(restoreLog);
  // Optional because a test may throw before it assigns a bloc; clearing the variable afterwards
  // keeps the next run from closing an old one.
  await bloc?.close();
  bloc = undefined;
});

async function stateAfterConversion(data: Record<string, unknown>): Promise<AppsflyerState> {
  const client = await startedClient();
  bloc = new AppsflyerBloc(client);
  client.report('onInstallConversionData', data);
  // A report only adds an event to the bloc, so the state is read after the handler has run.
  await bloc.settled();
  return bloc.state;
}

describe('AppsflyerBloc install conversion data', () => {
  // Two routes lead to the failed state: a model whose payload is undefined, as with the missing
  // key, and a decode that throws, as with the affiliate 42. Both must look the same from outside.
  it.each<[string, Record<string, unknown>]>([
    ['no "payload" key', { status: 'success' }],
    ['a null payload', { payload: null }],
    ['a payload that is a text', { payload: 'abc' }],
    ['a payload that is a list', { payload: [{ affiliate: 'A1' }] }],
    ['an affiliate that is a number', { payload: { affiliate: 42 } }],
  ])('with %s ends failed', async (_, data) => {
    expect(await stateAfterConversion(data)).toBeInstanceOf(AppsflyerFailed);
  });

  it('holds the affiliate of a payload, ignoring the other keys', async () => {
    const state = await stateAfterConversion({
      payload: { affiliate: 'AFF-9', campaign: 'spring' },
      is_first_launch: true,
    });
    expect(state).toEqual(new AppsflyerInitialized({ payload: { affiliate: 'AFF-9' } }));
  });

  // Only a missing payload counts as a failure. Here `media_source` is dropped as an unknown key,
  // which leaves an empty but present payload.
  it('accepts a payload without an affiliate', async () => {
    const state = await stateAfterConversion({ payload: { media_source: 'x' } });
    expect(state).toBeInstanceOf(AppsflyerInitialized);
    expect((state as AppsflyerInitialized).data).toEqual({ payload: {} });
  });

  it('replaces the state with each later report', async () => {
    const client = await startedClient();
    bloc = new AppsflyerBloc(client);
    const seen: AppsflyerState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    client.report('onInstallConversionData', { payload: { affiliate: 'A' } });
    // Settling between the two reports makes sure the first state is emitted before the second
    // report is added. The expected list has no `AppsflyerInitial`, so the subscription delivers
    // changes and not the current state.
    await bloc.settled();
    client.report('onInstallConversionData', {});
    await bloc.settled();
    expect(seen.map((s) => s.constructor)).toEqual([AppsflyerInitialized, AppsflyerFailed]);
  });

  it('receives install data that arrived before the bloc was created', async () => {
    const client = await startedClient();
    // No receiver is registered yet, so the client has to hold this report until the bloc's
    // constructor registers one.
    client.report('onInstallConversionData', { payload: { affiliate: 'EARLY' } });
    bloc = new AppsflyerBloc(client);
    // Gives a delivery scheduled as a microtask the chance to add its event before `settled` is
    // asked to wait for it.
    await Promise.resolve();
    await bloc.settled();
    expect(bloc.state).toEqual(new AppsflyerInitialized({ payload: { affiliate: 'EARLY' } }));
  });
});

describe('AppsflyerBloc other reports', () => {
  it('logs a deep link and changes nothing', async () => {
    const client = await startedClient();
    bloc = new AppsflyerBloc(client);
    expect(client.report('onDeepLinking', { deepLinkValue: 'promo' })).toBe(true);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(AppsflyerInitial);
    expect(log).toContain('_appsflyerSdk onDeepLinking: {"deepLinkValue":"promo"}');
  });

  it('never gets app-open attribution, which the start leaves off', async () => {
    const client = await startedClient();
    bloc = new AppsflyerBloc(client);
    expect(client.report('onAppOpenAttribution', { af_dp: 'x' })).toBe(false);
    // The bloc's app-open receiver would write a log line, so an empty log shows that it was not
    // called.
    expect(log).toEqual([]);
  });
});

describe('AppsflyerInAppEventAdd', () => {
  // A refusal (false) and a rejection end in the same failed state. Acceptance emits nothing, so
  // that row checks that the failed state is absent.
  it.each<{ outcome: string; logEvent: () => Promise<boolean>; failed: boolean }>([
    { outcome: 'is accepted', logEvent: async () => true, failed: false },
    { outcome: 'is refused', logEvent: async () => false, failed: true },
    { outcome: 'fails', logEvent: () => Promise.reject(new Error('offline')), failed: true },
  ])('when the event $outcome, failed state: $failed', async ({ logEvent, failed }) => {
    const client = await startedClient();
    // The bloc calls `logEvent` on this same client object, so the replacement is what its handler
    // reaches.
    jest.spyOn(client, 'logEvent').mockImplementation(logEvent);
    bloc = new AppsflyerBloc(client);
    bloc.add(new AppsflyerInAppEventAdd('af_login', { user_id: 3 }));
    await bloc.settled();
    expect(client.logEvent).toHaveBeenCalledWith('af_login', { user_id: 3 });
    expect(bloc.state instanceof AppsflyerEventAddFailed).toBe(failed);
  });
});
