/*
 * Renders the futures runner row inside a loaded asset catalogue and looks up its parts by test
 * id. A complete gallops runner in a covered country is the base, and a case overlays the fields
 * it wants changed. Between them the cases reach the three shapes of the row: the full one, the
 * name alone, and the placeholder drawn without a runner.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { defaultAppTheme } from '../../../core/theme/app_paper_theme';
import { RaceSelectionModel } from '../models/race_selection_model';
import { FutureRunnerNameSilk } from './future_runner_name_silk_widget';
import { assetCatalogue, provide } from './widgets/widget_test_blocs';

const ID = 'futures.runner.4.name';

/**
 * The name mixes cases so that the capitalising shows. The text matcher collapses runs of
 * whitespace by default, so the double space plays no part in the comparison with 'Northern Star'.
 */
const RUNNER = {
  number: 4,
  name: 'NORTHERN  star',
  typeCode: 'R',
  selectionStatus: 'not scratched',
  silk: 'https://silks.example/4.png',
  silkSixtyFour: 'aGVsbG8=',
  trainer: 'J Smith',
  selectionsStatsLast6: 'x1234',
  selectionsNextRaceDetails: 'Flemington R7 02/11',
};

/**
 * A field passed as undefined overwrites the one in RUNNER, because the spread copies the key;
 * that is how a case takes the trainer away. The default country replaces undefined alone, so null
 * reaches the widget as null.
 */
async function show(runner: Partial<typeof RUNNER> | undefined, country: string | null = 'AU') {
  const assets = assetCatalogue();
  await assets.load();
  const selection = runner === undefined ? undefined : RaceSelectionModel.create({ ...RUNNER, ...runner });
  render(
    provide(
      [[AllAssetsBloc, assets.bloc]],
      <FutureRunnerNameSilk selection={selection} country={country} testID={ID} />,
    ),
  );
}

const part = (name: string) => screen.queryByTestId(`${ID}.${name}`);

describe('FutureRunnerNameSilk', () => {
  it('shows the capitalised name without number or barrier, trainer and form lines and the next race', async () => {
    await show({});
    expect(part('name')).toHaveTextContent('Northern Star', { exact: true });
    expect(part('details')).toHaveTextContent('T: J SmithF: x1234');
    // Read from the children, because the text matcher would fold the space and the line break
    // into one space.
    expect(part('next_race')!.props.children).toBe('Next Race \nFlemington R7 02/11');
    expect(part('silk')).not.toBeNull();
  });

  it.each<[string, Partial<typeof RUNNER>, string | null]>([
    ['a gallops runner outside the covered countries', {}, 'JPN'],
    ['a gallops runner of no country', {}, null],
    ['a greyhound', { typeCode: 'G' }, 'AU'],
    ['a harness runner', { typeCode: 'H' }, 'NZ'],
  ])('%s shows its name alone: no silk, details or next race', async (_n, runner, country) => {
    await show(runner, country);
    expect(part('name')).toHaveTextContent('Northern Star');
    expect([part('silk'), part('details'), part('next_race')]).toEqual([null, null, null]);
  });

  // The matcher joins the trainer and form lines without a separator, hence 'J SmithF:' in the
  // expected text.
  it.each<[string, Partial<typeof RUNNER>, string, string]>([
    ['no trainer shows "T: " alone', { trainer: undefined }, 'details', 'T: F: x1234'],
    ['no form line shows "F: " alone', { selectionsStatsLast6: undefined }, 'details', 'T: J SmithF: '],
    ['empty next-race details show an empty text', { selectionsNextRaceDetails: '' }, 'next_race', ''],
  ])('%s', async (_n, runner, name, text) => {
    await show(runner);
    expect(part(name)).toHaveTextContent(text, { exact: true });
  });

  it('a runner without both silk addresses gets a white 30 by 30 box', async () => {
    // Taking away one address is enough, since the widget wants both before it draws the silk.
    await show({ silkSixtyFour: undefined });
    expect(StyleSheet.flatten(part('silk')!.props.style)).toMatchObject({ width: 30, height: 30 });
    expect(screen.queryByTestId('silk.image')).toBeNull();
  });

  it('a scratched runner is struck through in the second theme colour, its silk greyed at half opacity', async () => {
    await show({ selectionStatus: 'scratched' });
    expect(part('name')).toHaveStyle({
      textDecorationLine: 'line-through',
      color: defaultAppTheme.colors.secondary,
    });
    expect(StyleSheet.flatten(part('silk')!.props.style)).toMatchObject({ opacity: 0.5 });
  });

  it('without a runner shows question-mark boxes and a sample next race', async () => {
    await show(undefined);
    expect(part('name')).toHaveTextContent('?'.repeat(25), { exact: true });
    expect(part('details')).toHaveTextContent('?'.repeat(21), { exact: true });
    expect(part('next_race')).toHaveTextContent('Next Race Randwick R5 31/08', { exact: true });
  });
});
