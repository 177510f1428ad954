/*
 * Checks what the details line prints for gallops, harness and greyhound runners, and how it
 * follows the state of the quick form. `show` mounts the widget over stub blocs, loads the assets
 * and hands back the quick form stub, so a test can push a later state. Tests read drawn strings
 * through `text`, which throws when the element is missing, and use `queryByTestId` where an
 * element must be absent. An empty string and a missing element are therefore different results:
 * drawn with nothing to say, against not drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import {
  QuickFormBloc,
  QuickFormInitial,
  QuickFormLoadFail,
  QuickFormLoadSuccess,
  type QuickFormState,
} from '../../../quick_form/bloc/quick_form_bloc';
import { RaceDetailModel } from '../../models/race_detail_model';
import { RaceSelectionModel } from '../../models/race_selection_model';
import raceOpen from '../../test_fixtures/race_open.json';
import { QfCompetitorsModel } from '../../../quick_form/models/qf_raw_response_model';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardLoadSuccessState, type RaceCardState } from '../../bloc/race_card/race_card_state';
import { RunnerDetailsWidget } from './runner_details_widget';
import { assetCatalogue, provide, StubBloc } from './widget_test_blocs';

const race = RaceDetailModel.fromJsonValue(raceOpen.data);
/**
 * The final `!` hides a number the fixture lacks: the tests would then fail on undefined further
 * on, not here.
 */
const runner = (number: number) => race.selections!.find((s) => s.number === number)!;

// The quick form answers for the race the card shows.
const FOR_RACE = { meetingId: race.gbsMeetingId!, raceNumber: race.number! };
/**
 * Runners 1 and 8 have a speed map, 5 has none, and 3, 9 and 10 are not listed, so tests can
 * choose a full, partial or missing entry by runner number.
 */
const form = new QuickFormLoadSuccess({
  race: FOR_RACE,
  competitorsByNumber: new Map([
    [1, QfCompetitorsModel.create({ last5: '1x23', speedMap: 'LEAD' })],
    [5, QfCompetitorsModel.create({ last5: '45x16' })],
    [8, QfCompetitorsModel.create({ last5: '2211', speedMap: 'MID/REAR' })],
  ]),
});

/**
 * The jockey is filled in although greyhounds print none, so its absence on screen follows from
 * the type code and not from an empty field.
 */
const greyhound = RaceSelectionModel.create({ number: 8, typeCode: 'G', trainer: 'J Dog', jockey: 'none' });
/**
 * Number 5 ties this runner to the '45x16' entry of `form`.
 */
const harness = RaceSelectionModel.create({
  number: 5,
  typeCode: 'H',
  jockey: 'D Driver',
  trainer: 'T Trot',
});

async function show(
  selection: RaceSelectionModel,
  quickForm: QuickFormState = form,
  assets: Record<string, string> = {
    'gsm-greyhound': 'https://a.test/dog.png',
    'gsm-arrow': 'https://a.test/arrow.png',
  },
) {
  const catalogue = assetCatalogue(assets);
  const bloc = new StubBloc<QuickFormState>(quickForm);
  render(
    provide(
      [
        [QuickFormBloc, bloc],
        [RaceCardBloc, new StubBloc<RaceCardState>(new RaceCardLoadSuccessState({ raceDetailModel: race }))],
        [AllAssetsBloc, catalogue.bloc],
      ],
      <RunnerDetailsWidget selection={selection} />,
    ),
  );
  // The catalogue loads after the first draw, so the asset addresses arrive as an update. `act`
  // lets that redraw finish before a test looks at the screen.
  await act(() => catalogue.load());
  return bloc;
}

/**
 * Reads the raw `children` prop, which is a plain string because each of these Text elements has a
 * single expression as its child. Two children would make it an array and break the comparisons.
 */
const text = (id: string) => screen.getByTestId(`runner_details.${id}`).props.children as string;

describe('RunnerDetailsWidget', () => {
  // The claim follows the jockey's name with no blank between them. Runner 10 has no entry in
  // `form`, so its last five is an empty string although the form is loaded.
  it.each([
    ['a whole weight with one decimal', 1, '61.5kg', 'J: C Avdulla', 'T: R Hawkes', '1x23'],
    [
      'an apprentice claim after the jockey',
      5,
      '60.0kg',
      `J: ${runner(5).jockey}(a3)`,
      `T: ${runner(5).trainer}`,
      '45x16',
    ],
    ['a half-kilo claim', 10, '58.5kg', `J: ${runner(10).jockey}(a1.5)`, `T: ${runner(10).trainer}`, ''],
  ])('gallops: %s', async (_name, number, weight, jockey, trainer, last5) => {
    await show(runner(number));
    expect(text('weight')).toBe(weight);
    expect(text('jockey')).toBe(jockey);
    expect(text('trainer')).toBe(trainer);
    expect(text('last5')).toBe(last5);
    // Runner 1 does have a speed map in `form`, so the gauge is missing here because of the race
    // type.
    expect(screen.queryByTestId('runner_details.early_speed')).toBeNull();
  });

  // A number the server sent that is no weight (the codec reads "NaN" and "INF"; 2^53 + 1 arrives as 2^53).
  it.each<[string, number, number]>([
    ['no number', NaN, NaN],
    ['an infinite weight', Infinity, -Infinity],
    ['a weight past exact whole numbers', 2 ** 53 + 1, 2 ** 53 + 1],
  ])('gallops: %s shows no weight and no claim', async (_name, weight, claim) => {
    // The apprentice indicator is 'Y' in each case, so what varies is only the pair of numbers,
    // weight and claim.
    await show(
      RaceSelectionModel.create({
        number: 3,
        typeCode: 'R',
        jockey: 'J Ones',
        weight,
        jockeyApprenticeIndicator: 'Y',
        jockeyAllowanceWeight: claim,
      }),
    );
    expect(text('weight')).toBe('');
    expect(text('jockey')).toBe('J: J Ones');
  });

  it('gallops: no weight leaves the weight box empty and no jockey leaves the label', async () => {
    // The labels are fixed text with `?? ''` after them, so a missing name leaves 'J: ' and 'T: '
    // with their trailing blank.
    await show(RaceSelectionModel.create({ number: 3, typeCode: 'R' }));
    expect(text('weight')).toBe('');
    expect(text('jockey')).toBe('J: ');
    expect(text('trainer')).toBe('T: ');
  });

  it('harness: the driver, then the last five and the trainer', async () => {
    await show(harness);
    expect(text('driver')).toBe('D: D Driver');
    expect(text('last5')).toBe('45x16');
    expect(text('trainer')).toBe('T: T Trot');
    expect(screen.queryByTestId('runner_details.jockey')).toBeNull();
    expect(screen.queryByTestId('runner_details.weight')).toBeNull();
  });

  it('greyhounds: the trainer and the early-speed gauge, no jockey line', async () => {
    await show(greyhound);
    expect(text('last5')).toBe('2211');
    expect(text('trainer')).toBe('T: J Dog');
    expect(screen.queryByTestId('runner_details.jockey')).toBeNull();
    expect(screen.queryByTestId('runner_details.driver')).toBeNull();
    expect(screen.getByTestId('runner_details.early_speed')).toHaveTextContent('Early Speed :');
    // MID/REAR fills two of the four arrows.
    const tints = [0, 1, 2, 3].map((i) => screen.getByTestId(`runner_details.early_speed.arrow.${i}`).props);
    expect(tints).toHaveLength(4);
    // Tints are compared by value through JSON, since two equal colour objects would count as two
    // in a Set. One entry means arrows 0 and 1 share a tint.
    expect(new Set(tints.slice(0, 2).map((p) => JSON.stringify(p.tintColor))).size).toBe(1);
    // Index 1 is the last filled arrow and index 2 the first unfilled one, so this pins where the
    // filling stops.
    expect(tints[1].tintColor).not.toEqual(tints[2].tintColor);
  });

  it('greyhounds: without the arrow image the gauge is left out, the line stays', async () => {
    // Replaces the default assets with a set that has no 'gsm-arrow', which leaves the arrow
    // address undefined even after loading.
    await show(greyhound, form, { 'gsm-greyhound': 'https://a.test/dog.png' });
    expect(screen.getByTestId('runner_details.early_speed')).toBeTruthy();
    expect(screen.queryByTestId('runner_details.early_speed.gauge')).toBeNull();
  });

  it.each([
    ['before the quick form loads', new QuickFormInitial(FOR_RACE)],
    ['after it failed', new QuickFormLoadFail('No form', FOR_RACE)],
  ])('shows no last five and no early speed %s', async (_name, state) => {
    // Both states name the card's own race, so the missing texts come from the kind of state and
    // not from a race mismatch.
    await show(greyhound, state);
    expect(screen.queryByTestId('runner_details.last5')).toBeNull();
    expect(screen.queryByTestId('runner_details.early_speed')).toBeNull();
    expect(text('trainer')).toBe('T: J Dog');
  });

  it('shows an empty last five and no early speed for a runner the quick form does not list', async () => {
    // Number 9 is absent from a loaded form: the last five is drawn but empty, where an unloaded
    // form draws no such element.
    await show(RaceSelectionModel.create({ number: 9, typeCode: 'G', trainer: 'X' }));
    expect(text('last5')).toBe('');
    expect(screen.queryByTestId('runner_details.early_speed')).toBeNull();
  });

  it('follows the quick form as it loads', async () => {
    const bloc = await show(greyhound, new QuickFormInitial(FOR_RACE));
    expect(screen.queryByTestId('runner_details.last5')).toBeNull();
    // Pushes the new state through the bloc alone, without rendering again from the test, so the
    // widget must be subscribed to pass.
    act(() => bloc.set(form));
    expect(text('last5')).toBe('2211');
    expect(screen.getByTestId('runner_details.early_speed')).toBeTruthy();
  });
});
