/*
 * Renders the credit widget with stubbed blocs and checks when it is shown, what it shows and how
 * wide the logo is drawn. The show helper builds the feature configuration and a loaded meeting,
 * mounts the widget under both blocs and returns the meeting bloc, so a test can move it to
 * another state afterwards. Visibility is read from the test ID of the credit row, which is absent
 * when the widget renders nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../../core/serializers';
import { RaceMeetingBloc } from '../../bloc/meeting/race_meeting_bloc';
import {
  RaceMeetingLoadInProgressState,
  RaceMeetingLoadSuccessState,
  type RaceMeetingState,
} from '../../bloc/meeting/race_meeting_state';
import { RaceDetailModel } from '../../models/race_detail_model';
import { RaceMeetingModel } from '../../models/race_meeting_model';
import { USLogoWidget } from './us_logo_widget';
import { provide, StubBloc } from './widget_test_blocs';

const LOGO = 'https://cdn.example.test/provider.png';
/**
 * Each entry pairs a list of race types with a list of countries, and a race has to match both
 * halves of the same entry. G with CA therefore stays hidden, although CA stands in the first
 * entry.
 */
const PAIRS = [
  [
    ['R', 'H'],
    ['US', 'CA'],
  ],
  [['G'], ['US']],
];

function meeting(country: string | undefined) {
  return new RaceMeetingLoadSuccessState({ meeting: RaceMeetingModel.create({ country }) });
}

function show(options: {
  readonly type: string;
  readonly country?: string;
  readonly credit?: { readonly [key: string]: JsonValue } | null;
}) {
  // Leaving credit out gives a complete, enabled feature, while null leaves the feature out of the
  // configuration altogether. That is why undefined is tested for here instead of using the ??
  // operator, which would turn null into the default.
  const credit =
    options.credit === undefined ? { enabled: true, typesAndCountries: PAIRS, logo: LOGO } : options.credit;
  const features: { readonly [key: string]: JsonValue } =
    credit === null ? {} : { poweredByEquibase: credit };
  const meetingBloc = new StubBloc<RaceMeetingState>(meeting(options.country));
  render(
    provide(
      [
        [AclBloc, new StubBloc(aclWithFeatures(features).state)],
        [RaceMeetingBloc, meetingBloc],
      ],
      <USLogoWidget raceDetailModel={RaceDetailModel.create({ type: options.type })} />,
    ),
  );
  return meetingBloc;
}

const shown = () => screen.queryByTestId('race_card.form_credit') !== null;

describe('USLogoWidget', () => {
  it.each([
    ['a listed gallops race', 'R', 'US', true],
    ['a listed harness race in the second country', 'H', 'CA', true],
    ['a listed greyhound race', 'G', 'US', true],
    ['a greyhound race in a country listed only for gallops', 'G', 'CA', false],
    ['a race of an unlisted country', 'R', 'AU', false],
    ['a meeting without country', 'R', undefined, false],
  ])('%s: shown %s', (_name, type, country, expected) => {
    show({ type, country });
    expect(shown()).toBe(expected);
  });

  it('shows the credit text beside the logo', () => {
    show({ type: 'R', country: 'US' });
    expect(screen.getByTestId('race_card.form_credit')).toHaveTextContent('Form Powered by');
    // The widget passes one source object, and the rendered image element carries it as a list of
    // one.
    expect(screen.getByTestId('race_card.form_credit.logo').props.source).toEqual([{ uri: LOGO }]);
  });

  it.each([
    ['a wide logo', 240, 20, 180],
    ['a square logo', 64, 64, 15],
  ])('draws %s 15 high, as wide as its shape gives', (_name, width, height, shown) => {
    show({ type: 'R', country: 'US' });
    // Queried anew on each call, because the style has to be read from the element as rendered
    // after the load event.
    const logo = () => screen.getByTestId('race_card.form_credit.logo');
    const source = { url: LOGO, width, height, mediaType: null };
    // No image loads under test, so the load event is fired by hand. The width follows from the
    // height of 15: 15 * 240 / 20 = 180 for the wide logo and 15 * 64 / 64 = 15 for the square
    // one.
    act(() => logo().props.onLoad({ nativeEvent: { source, cacheType: 'none' } }));

    expect(StyleSheet.flatten(logo().props.style)).toMatchObject({ height: 15, width: shown });
  });

  it.each([
    ['the feature is off', { enabled: false, typesAndCountries: PAIRS, logo: LOGO }],
    ['the feature is missing', null],
    ['the feature has no enabled flag', { typesAndCountries: PAIRS, logo: LOGO }],
    ['there is no logo', { enabled: true, typesAndCountries: PAIRS }],
    ['the pairs are no list', { enabled: true, typesAndCountries: 'R:US', logo: LOGO }],
  ])('is hidden when %s', (_name, credit) => {
    show({ type: 'R', country: 'US', credit });
    expect(shown()).toBe(false);
  });

  it("follows the meeting's country", () => {
    const bloc = show({ type: 'R', country: 'AU' });
    expect(shown()).toBe(false);
    // Another meeting loads as the bloc loads it: through the in-progress state.
    act(() => bloc.set(new RaceMeetingLoadInProgressState()));
    // A separate act call for each state makes the widget render the in-progress state, which has
    // to pass without breaking it, before the new country arrives.
    act(() => bloc.set(meeting('US')));
    expect(shown()).toBe(true);
  });
});
