/*
 * Feeds events to a `GlobalBloc` and compares the states its stream emits, in order. The
 * constructor looks up `HttpClient` in the injector, so a stub holding just `setGlobalBloc` is
 * registered before each test. Most tests go through `heard`, which turns the emitted states into
 * short texts.
 */
import { sl } from '../../di/injector';
import { HttpClient } from '../../http/http_client';
import { GENERIC_ERROR_MESSAGE, GENERIC_SUCCESS_MESSAGE, GlobalBloc } from './global_bloc';
import {
  HideLoadingWidget,
  ShowBetSlipSuccessDialog,
  ShowErrorSnackBar,
  ShowLoadingWidget,
  ShowSuccessSnackBar,
} from './global_event';
import {
  ErrorSnackBarState,
  type GlobalState,
  HideLoadingState,
  ShowBetSlipSuccessDialogState,
  ShowLoadingState,
  SuccessSnackBarState,
} from './global_state';

let setGlobalBloc: jest.Mock;

beforeEach(() => {
  sl.resetForTests();
  setGlobalBloc = jest.fn();
  sl.registerSingleton(HttpClient, { setGlobalBloc } as unknown as HttpClient);
});

/**
 * Subscribes before adding the events so that no state is missed, then waits until the queue is
 * worked off. Snackbar states are written with their message, the others by class name alone.
 */
async function heard(...events: Parameters<GlobalBloc['add']>[0][]): Promise<string[]> {
  const bloc = new GlobalBloc();
  const states: GlobalState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled();
  return states.map((s) =>
    s instanceof ErrorSnackBarState || s instanceof SuccessSnackBarState
      ? `${s.constructor.name}(${s.message})`
      : s.constructor.name,
  );
}

describe('GlobalBloc', () => {
  it('registers with the HTTP client so a lost session can say so', () => {
    const bloc = new GlobalBloc();
    expect(setGlobalBloc).toHaveBeenCalledWith(bloc, expect.any(Function));
    // The second argument given to the HTTP client builds the event from a message, so it is
    // called here directly to see which event results.
    const showError = setGlobalBloc.mock.calls[0][1] as (message: string) => unknown;
    expect(showError('Logged out')).toEqual(new ShowErrorSnackBar('Logged out'));
  });

  // Six requests give six states because these states are never equal; a state equal to the
  // current one would be dropped and the customer would miss the repeat.
  it('lets every snackbar and dialog request through, the same one twice too', async () => {
    expect(
      await heard(
        new ShowErrorSnackBar('Bet failed'),
        new ShowErrorSnackBar('Bet failed'),
        new ShowSuccessSnackBar('Saved'),
        new ShowSuccessSnackBar('Saved'),
        new ShowBetSlipSuccessDialog(),
        new ShowBetSlipSuccessDialog(),
      ),
    ).toEqual([
      'ErrorSnackBarState(Bet failed)',
      'ErrorSnackBarState(Bet failed)',
      'SuccessSnackBarState(Saved)',
      'SuccessSnackBarState(Saved)',
      ShowBetSlipSuccessDialogState.name,
      ShowBetSlipSuccessDialogState.name,
    ]);
  });

  // The overlay states do compare by kind, so the second show equals the current state and emits
  // nothing, and likewise the second hide: four events, two states.
  it('opens the loading overlay once for two requests and closes it once', async () => {
    expect(
      await heard(
        new ShowLoadingWidget(),
        new ShowLoadingWidget(),
        new HideLoadingWidget(),
        new HideLoadingWidget(),
      ),
    ).toEqual([ShowLoadingState.name, HideLoadingState.name]);
  });

  it.each([
    ['error', new ShowErrorSnackBar(undefined), `ErrorSnackBarState(${GENERIC_ERROR_MESSAGE})`],
    ['error with a blank text', new ShowErrorSnackBar('  '), `ErrorSnackBarState(${GENERIC_ERROR_MESSAGE})`],
    ['success', new ShowSuccessSnackBar(undefined), `SuccessSnackBarState(${GENERIC_SUCCESS_MESSAGE})`],
  ])('shows a generic text for a %s request without a message', async (_kind, event, expected) => {
    expect(await heard(event)).toEqual([expected]);
  });
});
