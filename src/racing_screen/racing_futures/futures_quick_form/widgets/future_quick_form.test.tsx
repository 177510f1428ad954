/*
 * Renders the futures panels under a provider holding a stubbed AclBloc and compares the texts on
 * screen with literal strings. The gallops cases go through `showForm`, fed either with the
 * recorded answer or with a record built from a few fields, and the greyhound and harness ones
 * call `show` directly. `valueUnder` and `rowTexts` read the shared `screen`, so they work only
 * after one of these has rendered.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { provide, StubBloc } from '../../../race_card/view/widgets/widget_test_blocs';
import { aclWithFeatures } from '../../../quick_form/testing/acl_states';
import { FuturesQFRawResponseModel } from '../models/futures_qf_raw_response_model';
import { FUTURES_GALLOPS_ANSWER } from '../testing/recorded_answers';
import {
  FutureGallopsQuickForm,
  FutureGreyHoundsQuickForm,
  FutureHarnessQuickForm,
} from './future_quick_form';

/**
 * Parsed once as the module loads and shared by the cases that need a full record. The `!` drops
 * the undefined case from the type.
 */
const recorded = FuturesQFRawResponseModel.fromJson(FUTURES_GALLOPS_ANSWER)!;
const ID = 'panel';

/**
 * Captions in panel order, three lines of four. The expected arrays below are matched to them by
 * index, so a tile that moves here must move in those arrays too.
 */
const TILES = [
  'Career',
  'Win %',
  'Place %',
  '1stUp',
  '2ndUp',
  'Track',
  'Trak. Dist',
  'Firm',
  'Good',
  'Soft',
  'Heavy',
  'AVG SP',
];

function show(element: React.ReactElement, features: Record<string, unknown> = {}) {
  render(provide([[AclBloc, new StubBloc<AclState>(aclWithFeatures(features))]], element));
}

function showForm(runnerForm: FuturesQFRawResponseModel, features: Record<string, unknown> = {}) {
  show(<FutureGallopsQuickForm runnerForm={runnerForm} testID={ID} />, features);
}

/** The value under a caption. */
function valueUnder(label: string): string {
  // Rebuilds the id the value carries from its caption: "Trak. Dist" becomes "trak_dist", and "Win
  // %" becomes "win_" and then "win", as the second replace cuts the trailing underscore.
  const id = label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/_$/, '');
  // An empty text joins to "", while a tile that is not there makes `getByTestId` throw, so the
  // two cannot be confused.
  return screen.getByTestId(`${ID}.${id}.value`).children.join('');
}

/**
 * The pattern `.*` also matches an empty text, so a blank date keeps its place as the sixth entry.
 * With `.+` the row would come back shorter.
 */
const rowTexts = (i: number) =>
  within(screen.getByTestId(`${ID}.starts.${i}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children as string);

describe('FutureGallopsQuickForm', () => {
  it('shows the identity and the twelve statistics as they came, an empty one empty', () => {
    showForm(recorded);
    expect(['Age', 'Sex', 'Colour', 'Sire', 'Dam'].map(valueUnder)).toEqual([
      '4',
      'C',
      'BR',
      'Harbour Light',
      'Evening Star',
    ]);
    // The fifth value, under "2ndUp", is an empty string and stays empty; " -- " stands in for a
    // statistic that is undefined.
    expect(TILES.map(valueUnder)).toEqual([
      '9: 4-2-1',
      '44%',
      '78%',
      '2: 1-1-0',
      '',
      '3: 2-0-0',
      '1: 1-0-0',
      '1: 0-0-1',
      '5: 3-1-0',
      '2: 1-1-0',
      '1: 0-0-0',
      '$4.60',
    ]);
    // What the futures panel leaves out of the race one.
    for (const label of ['3rdUp', '4thUp', 'Distance']) expect(screen.queryByText(label)).toBeNull();
  });

  // Both flag settings must give the same rows, because the panel's table kind fixes its dates to
  // "as received".
  it.each<[string, Record<string, unknown>]>([
    ['off', {}],
    ['on', { rozaTimeFormat: { enabled: true } }],
  ])('shows the starts with every date as received, the ROZA format %s', (_name, features) => {
    showForm(recorded, features);
    expect([0, 1, 2].map(rowTexts)).toEqual([
      ['1/14', '0L', '2000', 'Flemington', 'Good 4', '05-Mar-24'],
      ['2/12', '1.5L', '1800', 'Caulfield', 'Soft 6', '10-Feb-24'],
      ['4/10', '2L', '1600', 'Moonee Valley', 'Heavy 8', ''],
    ]);
  });

  // The second case has only the first and the last of the twelve figures: 1 + 10 dashes + 1.
  // Without `conditions` the four going tiles are undefined like the rest.
  it.each<[string, object, (string | undefined)[]]>([
    ['no statistics', { name: 'Bare', age: 3 }, TILES.map(() => ' -- ')],
    [
      'statistics without a going record',
      { runnerStatistics: { all: '1: 0-0-0', averageSp: '$9' } },
      ['1: 0-0-0', ...Array(10).fill(' -- '), '$9'],
    ],
  ])('with %s shows " -- " for each missing figure', (_name, fields, values) => {
    showForm(FuturesQFRawResponseModel.create(fields));
    expect(TILES.map(valueUnder)).toEqual(values);
  });

  it.each<[string, object]>([
    ['no starts', {}],
    ['an empty list of starts', { formHistory: [] }],
  ])('shows no table with %s', (_name, fields) => {
    showForm(FuturesQFRawResponseModel.create({ name: 'Bare', ...fields }));
    expect(screen.queryByTestId(`${ID}.starts`)).toBeNull();
  });

  // Unlike a statistic, an empty breeding text reads " -- ", the same as a missing one.
  it.each<[string, object, string[]]>([
    ['no breeding', { name: 'Bare' }, [' -- ', ' -- ', ' -- ', ' -- ', ' -- ']],
    [
      'empty breeding texts',
      { age: 2, sex: '', colour: '', sire: '', dam: '' },
      ['2', ' -- ', ' -- ', ' -- ', ' -- '],
    ],
  ])('a record with %s shows what it has and never throws', (_name, fields, identity) => {
    showForm(FuturesQFRawResponseModel.create(fields));
    expect(['Age', 'Sex', 'Colour', 'Sire', 'Dam'].map(valueUnder)).toEqual(identity);
  });

  it('shows a start without its figures with what it has', () => {
    showForm(FuturesQFRawResponseModel.create({ formHistory: [{ track: 'Flemington' }] }));
    // The slash that joins the first two figures stays when both are missing, while the margin
    // loses its "L" along with its number.
    expect(rowTexts(0)).toEqual(['/', '', '', 'Flemington', '', '']);
  });
});

describe('the greyhound and harness futures panels', () => {
  it.each([
    ['greyhounds', <FutureGreyHoundsQuickForm key="g" />],
    ['harness', <FutureHarnessQuickForm key="h" />],
  ])('%s show nothing', (_name, element) => {
    show(element);
    // `queryAllByText` returns an empty list where `getAllByText` would throw, and `.+` asks for
    // at least one character.
    expect(screen.queryAllByText(/.+/)).toEqual([]);
  });
});
