/*
 * Renders the withdrawal options over stubbed blocs and checks which method tiles appear, how
 * often the availability check runs and what a tap does. renderOptions registers a fake repository
 * in the shared injector, draws the view and waits for the check's answer. It hands back the
 * check's mock, the kinds opened so far and a reader of the tiles on screen. The injector outlives
 * a render, so it is reset before each set-up and after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { AllAssetsBloc, AllAssetsInitial } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { sl } from '../../../../core/di/injector';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationUnauthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { ZeptoAvailableResponseModel } from '../../models/zepto_available_response_model';
import { GetZeptoAvailabilityWithPoliRepository } from '../../repository/get_zepto_availability_with_poli_repository';
import { WithdrawOptionsView, type WithdrawTileKind } from './withdraw_option_screen';

// The app bar draws nothing here, so whatever it reads needs no stub.
jest.mock('../../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

async function renderOptions(props: {
  instant: 'hidden' | 'shown' | 'checked';
  quenbyCard?: boolean;
  isBlocked?: boolean;
  /**
   * An object is decoded as the check's reply, an Error makes the check fail, and leaving it out
   * gives the empty reply {}.
   */
  answer?: object | Error;
}) {
  sl.resetForTests();
  const check = jest.fn(async () => {
    if (props.answer instanceof Error) throw props.answer;
    return ZeptoAvailableResponseModel.fromJsonValue(props.answer ?? {});
  });
  // Must come before render: the view creates its bloc without arguments, so the fake reaches it
  // through the injector.
  sl.registerSingleton(GetZeptoAvailabilityWithPoliRepository, {
    getZeptoAvailabilityWithPoli: check,
  } as never);
  const opened: WithdrawTileKind[] = [];
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme()))],
          [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
          [AuthenticationBloc, new StubBloc(new AuthenticationUnauthenticated())],
        ],
        <WithdrawOptionsView
          instant={props.instant}
          quenbyCard={props.quenbyCard ?? false}
          isBlocked={props.isBlocked ?? false}
          onOpen={(kind) => opened.push(kind)}
        />,
      )}
    </PaperProvider>,
  );
  // Lets the check's promise settle and its new state be drawn. Without it the "checked and
  // offered" row would read the tiles from before the answer.
  await act(async () => {});
  const tiles = () =>
    (['bank', 'instant', 'quenbyCard'] as const).filter(
      (kind) => screen.queryByTestId(`withdraw_options.tile.${kind}`) !== null,
    );
  return { check, opened, tiles };
}

afterEach(() => sl.resetForTests());

describe('WithdrawOptionsView', () => {
  // The last two columns are the tiles expected and the calls of the check. A reply of data: false
  // offers the instant tile and data: true withholds it; a reply without data or a failed check
  // withholds it too.
  it.each<[string, Parameters<typeof renderOptions>[0], WithdrawTileKind[], number]>([
    ['instant transfer not listed', { instant: 'hidden' }, ['bank'], 0],
    ['listed without the check', { instant: 'shown' }, ['bank', 'instant'], 0],
    ['checked and offered', { instant: 'checked', answer: { data: false } }, ['bank', 'instant'], 1],
    ['checked and not offered', { instant: 'checked', answer: { data: true } }, ['bank'], 1],
    ['checked without an answer', { instant: 'checked', answer: {} }, ['bank'], 1],
    ['checked and failed', { instant: 'checked', answer: new Error('500') }, ['bank'], 1],
    ['a card customer', { instant: 'hidden', quenbyCard: true }, ['bank', 'quenbyCard'], 0],
  ])('%s', async (_name, props, shown, checks) => {
    const { tiles, check } = await renderOptions(props);
    expect(tiles()).toStrictEqual(shown);
    expect(check).toHaveBeenCalledTimes(checks);
  });

  it('a tile opens its page; blocked tiles are dimmed, take no tap and the notice shows', async () => {
    const open = await renderOptions({ instant: 'shown' });
    fireEvent.press(screen.getByTestId('withdraw_options.tile.instant'));
    expect(open.opened).toStrictEqual(['instant']);

    // From here screen reads this second render, which has its own opened list, so the earlier tap
    // on the instant tile does not count.
    const blocked = await renderOptions({ instant: 'hidden', isBlocked: true });
    expect(screen.getByTestId('withdraw_options.tiles')).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(screen.getByTestId('withdraw_options.tile.bank'));
    expect(blocked.opened).toStrictEqual([]);
    expect(screen.getByTestId('withdraw_options.verify')).toBeTruthy();
  });
});
