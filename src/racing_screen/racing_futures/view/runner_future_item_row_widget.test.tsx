/*
 * Tests one futures runner row: what opens it, how it shows a press, and how its form panel looks
 * while loading, loaded and without a form. The row is rendered with stub blocs, and the form
 * repository in the injector is replaced by one whose promise the test settles itself. Tests can
 * therefore look at the loading panel first and then release the form. Timers are fake, so the
 * delay of the press veil is stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import type { AnyBloc } from '../../../core/bloc';
import type { BlocClass } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { sl } from '../../../core/di/injector';
import { defaultAppTheme } from '../../../core/theme/app_paper_theme';
import { clearPageStorageForTests } from '../../../shared/widgets/page_storage';
import { aclWithFeatures } from '../../quick_form/testing/acl_states';
import { RaceCardBloc } from '../../race_card/bloc/race_card/race_card_bloc';
import { RaceCardLoadSuccessState, type RaceCardState } from '../../race_card/bloc/race_card/race_card_state';
import { RaceDetailModel } from '../../race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../race_card/models/race_selection_model';
import { provide, StubBloc } from '../../race_card/view/widgets/widget_test_blocs';
import { FuturesQFRawResponseModel } from '../futures_quick_form/models/futures_qf_raw_response_model';
import { FuturesQuickRepository } from '../futures_quick_form/repository/futures_quick_repository';
import { FUTURES_GALLOPS_ANSWER } from '../futures_quick_form/testing/recorded_answers';
import { FutureRaceDetailModel } from '../models/future_race_detail_model';
import { RunnerFutureItemRowWidget } from './runner_future_item_row_widget';

const ID = 'futures_card.runner.11';
/**
 * Shared base runner; tests rebuild it with their own flags instead of changing it, so no test
 * affects another.
 */
const GALLOPER = RaceSelectionModel.create({
  id: 11,
  number: 1,
  name: 'Silver Legend',
  typeCode: 'R',
  appId: 501,
  selectionStatus: 'not scratched',
});

/** The form service: answers once `answer` is called, so a test sees the panel while it loads. */
let answer: () => void;
// Page storage and the injector outlive a single test, so both are emptied before the stub
// repository is registered.
beforeEach(() => {
  jest.useFakeTimers();
  clearPageStorageForTests();
  sl.resetForTests();
  const form = FuturesQFRawResponseModel.fromJson(FUTURES_GALLOPS_ANSWER)!;
  // A promise runs its executor at once, so `answer` is assigned before the test body starts. Each
  // test gets a new promise, still pending until `answer` is called.
  const answered = new Promise((resolve) => (answer = () => resolve(form)));
  sl.registerSingleton(FuturesQuickRepository, {
    getFuturesQuick: () => answered,
  } as unknown as FuturesQuickRepository);
});
// Puts real timers back and removes the stub repository so that neither leaks out of the test.
afterEach(() => {
  sl.resetForTests();
  jest.useRealTimers();
});

/**
 * Renders the row for the galloper, with its form already open when `open` is true. It returns the
 * card stub, whose `added` list shows the events the row sent, and the press mock of the price
 * button.
 */
function show(open = false) {
  const race = RaceDetailModel.create({
    meetingName: 'Flemington Futures',
    distance: '3200m',
    country: 'AU',
    selections: [RaceSelectionModel.rebuild(GALLOPER, (d) => void (d.quickForm = open))],
  });
  // The row receives this state twice, as a prop and through the provided bloc; both are the same
  // object.
  const raceCard = new StubBloc<RaceCardState>(
    new RaceCardLoadSuccessState({
      raceDetailModel: race,
      futureRaceDetailModel: FutureRaceDetailModel.create({}),
    }),
  );
  const win = jest.fn();
  render(
    provide(
      [
        [AclBloc, new StubBloc<AclState>(aclWithFeatures({}))],
        [RaceCardBloc, raceCard],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <RunnerFutureItemRowWidget
        testID={ID}
        raceCardState={raceCard.state as RaceCardLoadSuccessState}
        index={0}
        cells={
          <View testID={`${ID}.cells`} style={{ width: 120 }}>
            <Pressable testID={`${ID}.win`} onPress={win} />
          </View>
        }
      />,
    ),
  );
  return { raceCard, win };
}

type Node = ReturnType<typeof screen.getByTestId>;

/** The first drawn box above `node`. */
function boxAbove(node: Node): Node | null {
  // Component elements have a function or object as their type and drawn ones a string, so the
  // loop skips the components in between. It ends with null when nothing drawn lies above.
  let box = node.parent;
  while (box && typeof box.type !== 'string') box = box.parent;
  return box;
}

/** Every drawn box under `node` with a line along its bottom. */
function lines(node: Node): Node[] {
  // findAll also tests `node` itself, so a line on the details box would be found as well. A box
  // without a style or a border counts as width 0.
  return node.findAll(
    (n: Node) =>
      typeof n.type === 'string' && (StyleSheet.flatten(n.props.style)?.borderBottomWidth ?? 0) > 0,
  );
}

describe('the futures runner row', () => {
  it.each<[string, string]>([
    ['the name', `${ID}.toggle`],
    ['the cells row beside the buttons', `${ID}.cells`],
    ['the band around them', `${ID}.header`],
  ])('a press on %s opens the row', async (_n, target) => {
    const { raceCard } = show();
    // The open row starts loading its form: the load's first state is awaited with the press.
    await act(async () => fireEvent.press(screen.getByTestId(target)));
    // Exactly one event, though the name and the cells lie inside the band: a press must not be
    // handled at both levels.
    expect(raceCard.added).toHaveLength(1);
    expect(screen.getByTestId(`${ID}.details`)).toBeTruthy();
  });

  it('a price button keeps its own tap and leaves the row shut', () => {
    const { raceCard, win } = show();
    // The press goes to the nearest handler above the target, here the button's own, so the row
    // sends no event.
    fireEvent.press(screen.getByTestId(`${ID}.win`));
    expect(win).toHaveBeenCalledTimes(1);
    expect(raceCard.added).toEqual([]);
    expect(screen.queryByTestId(`${ID}.details`)).toBeNull();
  });

  it("inks in the theme's colour: a ripple on Android, elsewhere a veil that stays 200 ms", () => {
    show();
    const band = screen.getByTestId(`${ID}.header`);
    // The ripple setting belongs to the component around the drawn band, so the search climbs
    // until a parent carries that prop.
    let pressable = band.parent;
    while (pressable && pressable.props.android_ripple === undefined) pressable = pressable.parent;
    expect(pressable?.props.android_ripple).toEqual({ color: defaultAppTheme.colors.primary });
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({ paddingHorizontal: 8, paddingVertical: 4 });
    fireEvent(band, 'pressIn');
    const veil = screen.getByTestId(`${ID}.header.pressed`);
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: defaultAppTheme.colors.primary,
    });
    // The veil must outlast the release: it is still there after 150 ms and gone after 150 + 50 =
    // 200 ms.
    fireEvent(band, 'pressOut');
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId(`${ID}.header.pressed`)).not.toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId(`${ID}.header.pressed`)).toBeNull();
  });

  it('the loading panel stands on no veil and draws no line; the loaded form sits on the veil with one line', async () => {
    show(true);
    // The form's promise is still pending here, so this is the loading panel.
    const details = screen.getByTestId(`${ID}.details`);
    expect(screen.getByLabelText('Loading form')).toBeTruthy();
    expect(StyleSheet.flatten(details.props.style)?.backgroundColor).toBeUndefined();
    expect(lines(details)).toEqual([]);
    // The async act lets the resolved promise and the renders that follow it finish before the
    // checks below.
    await act(async () => answer());
    const panel = boxAbove(screen.getByTestId(`${ID}.quick_form`))!;
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({
      backgroundColor: fixedColors.whiteVeil70,
      paddingTop: 10,
      paddingHorizontal: 15,
      borderBottomWidth: 1,
      borderBottomColor: fixedColors.grey300,
    });
    // Comparing with the whole list proves both that the panel draws the line and that nothing
    // else inside the details does.
    expect(lines(screen.getByTestId(`${ID}.details`))).toEqual([panel]);
    // The row's own line, under everything.
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: fixedColors.grey300,
    });
  });

  it('a runner without a futures form shows "No form data" on no veil', () => {
    // A greyhound has no futures form.
    const race = RaceDetailModel.create({
      meetingName: 'Wentworth Park Futures',
      distance: '520m',
      country: 'AU',
      selections: [
        RaceSelectionModel.rebuild(GALLOPER, (d) => Object.assign(d, { typeCode: 'G', quickForm: true })),
      ],
    });
    // Built here because `show` renders the galloper; the rebuilt runner differs in its type code
    // and starts open.
    const state = new RaceCardLoadSuccessState({
      raceDetailModel: race,
      futureRaceDetailModel: FutureRaceDetailModel.create({}),
    });
    render(
      provide(
        [
          [AclBloc, new StubBloc<AclState>(aclWithFeatures({}))],
          [RaceCardBloc, new StubBloc<RaceCardState>(state)],
        ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
        <RunnerFutureItemRowWidget testID={ID} raceCardState={state} index={0} cells={null} />,
      ),
    );
    const details = screen.getByTestId(`${ID}.details`);
    // Found straight after the render although `answer` was never called, so the text does not
    // wait for the repository.
    expect(screen.getByText('No form data')).toBeTruthy();
    expect(StyleSheet.flatten(details.props.style)?.backgroundColor).toBeUndefined();
    expect(lines(details)).toEqual([]);
  });
});
