/*
 * Runs a real `GlobalBloc` against `GlobalMessagesHost` and checks what the customer would see.
 * Events go into the bloc, its states reach the host, and the host shows its overlay or dialog
 * itself but hands snackbars to `GHSnackBar`, which `GHSnackBarHost` draws. Only the bet success
 * dialog is replaced, by three buttons that each return one possible answer. Bloc, container and
 * collected answers are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { sl } from '../../di/injector';
import { GlobalBloc } from '../../global/bloc/global_bloc';
import {
  HideLoadingWidget,
  ShowBetSlipSuccessDialog,
  ShowErrorSnackBar,
  ShowLoadingWidget,
  ShowSuccessSnackBar,
} from '../../global/bloc/global_event';
import { HttpClient } from '../../http/http_client';
import { setDebugLogSink } from '../../log/debug_log';
import { GHSnackBarHost, SNACKBAR_GREEN, SNACKBAR_RED } from '../../mixin/snackbar_mixin';
import { GlobalMessagesHost } from './global_messages_host';
import { contrastRatio } from '../../theme/app_paper_theme';

// The dialog itself comes with the bet slip; here it only has to hand its answer back.
jest.mock('./bet_slip_sheets', () => {
  // Jest lifts the mock above the imports, so its factory has to fetch what it needs itself
  // instead of using the file's imported `Pressable`.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  // One button per result the dialog can give; the ids match the table of the dialog test below.
  const answers: [string, boolean | undefined][] = [
    ['keep', true],
    ['done', false],
    ['back', undefined],
  ];
  return {
    BetSlipSuccessDialog: (props: { onClose: (result: boolean | undefined) => void }) =>
      answers.map(([id, result]) => (
        <Pressable key={id} testID={`dialog.${id}`} onPress={() => props.onClose(result)} />
      )),
  };
});

let bloc: GlobalBloc;
let closed: (boolean | undefined)[];

beforeAll(() => setDebugLogSink(undefined));

beforeEach(() => {
  // The container is emptied first, then given a client whose `setGlobalBloc` does nothing, and
  // only then is the bloc built.
  sl.resetForTests();
  sl.registerSingleton(HttpClient, { setGlobalBloc: () => {} } as unknown as HttpClient);
  bloc = new GlobalBloc();
  closed = [];
  render(
    <PaperProvider>
      <GlobalMessagesHost globalBloc={bloc} onBetSuccessClosed={(r) => closed.push(r)} />
      <GHSnackBarHost />
    </PaperProvider>,
  );
});

/**
 * Adds the events in order and waits, inside `act`, for the bloc to finish them, so callers can
 * check the screen straight after awaiting this.
 */
async function send(...events: Parameters<GlobalBloc['add']>[0][]): Promise<void> {
  await act(async () => {
    for (const e of events) bloc.add(e);
    await bloc.settled();
  });
}

/**
 * The style may be nested arrays, where a later entry overrides an earlier one. Flattening and
 * taking the last background set gives the colour in effect: red then green yields green.
 */
function snackbarColour(): unknown {
  const styles = [screen.getByTestId('global.snackbar').props.style].flat(Infinity) as {
    backgroundColor?: string;
  }[];
  return styles
    .map((s) => s?.backgroundColor)
    .filter(Boolean)
    .pop();
}

describe('global messages', () => {
  it('a new snackbar replaces the one on screen and closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await send(new ShowErrorSnackBar('Bet failed'));
    expect(screen.getByTestId('global.snackbar.message')).toHaveTextContent('Bet failed');
    expect(snackbarColour()).toBe(SNACKBAR_RED);

    await send(new ShowSuccessSnackBar('Deposit received'));
    // Comparing the whole list proves the first message is gone, not merely covered.
    expect(screen.getAllByTestId('global.snackbar.message').map((n) => n.props.children)).toEqual([
      'Deposit received',
    ]);
    expect(snackbarColour()).toBe(SNACKBAR_GREEN);
    // One dismissal for each of the two snackbars.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['success', new ShowSuccessSnackBar('Deposit received')],
    ['error', new ShowErrorSnackBar('Bet failed')],
  ])('a %s snackbar reads at 4.5:1 or more with its white text', async (_name, message) => {
    await send(message);
    const background = StyleSheet.flatten(screen.getByTestId('global.snackbar').props.style)
      .backgroundColor as string;
    // Turns a six-digit hex colour into an opaque ARGB number: '#102030' parses to 0x102030, and
    // the OR fills the top eight bits. JavaScript's OR gives a signed result, so the number is
    // negative while its bits read 0xff102030.
    const argb = 0xff000000 | Number.parseInt(background.replace('#', ''), 16);
    expect(contrastRatio(0xffffffff, argb)).toBeGreaterThanOrEqual(4.5);
  });

  it('shows the same error twice in a row', async () => {
    await send(new ShowErrorSnackBar('Bet failed'));
    // Kept to compare by identity, since text and colour are the same for both snackbars.
    const first = screen.getByTestId('global.snackbar');
    await send(new ShowErrorSnackBar('Bet failed'));
    // A fresh snackbar, not the old one left standing.
    expect(screen.getByTestId('global.snackbar')).not.toBe(first);
  });

  it('a request without a message shows the generic text', async () => {
    await send(new ShowErrorSnackBar());
    expect(screen.getByTestId('global.snackbar.message')).toHaveTextContent(
      'Something went wrong, please try again',
    );
  });

  it('hiding the loading overlay closes only the overlay, and only once', async () => {
    // The overlay is a flag and not a counter: two shows draw one overlay, and a single hide
    // removes it.
    await send(new ShowLoadingWidget(), new ShowLoadingWidget());
    expect(screen.getAllByTestId('global.loading')).toHaveLength(1);
    await send(new HideLoadingWidget());
    expect(screen.queryByTestId('global.loading')).toBeNull();
    // A hide without an overlay on screen touches nothing else.
    await send(new HideLoadingWidget());
    expect(screen.queryByTestId('global.loading')).toBeNull();
  });

  it.each([
    ['keep', true],
    ['done', false],
    ['back', undefined],
  ])('the bet success dialog hands back its answer (%s) and closes', async (answer, result) => {
    expect(screen.queryByTestId(`dialog.${answer}`)).toBeNull();
    await send(new ShowBetSlipSuccessDialog());
    fireEvent.press(screen.getByTestId(`dialog.${answer}`));
    // The length matters as well: for 'back' the list must be `[undefined]`, which differs from
    // the empty list of a callback that never ran.
    expect(closed).toEqual([result]);
    expect(screen.queryByTestId(`dialog.${answer}`)).toBeNull();
  });
});
