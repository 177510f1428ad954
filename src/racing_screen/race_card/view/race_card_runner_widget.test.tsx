/*
 * Checks the price button's border flash, taps, selected look and "FAV" badge, and the colour rule
 * behind the flash. Each button test renders through show, which wraps the button in a stubbed
 * configuration bloc, and then reads the border and fill through face. Time is faked, so the flash
 * tests move the animation on by hand and look at it partway. A flash needs a rerender with
 * another price, since the first render has no earlier price to compare with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { fixedColors } from '../../../core/constants/colors';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../core/serializers';
import { defaultAppTheme } from '../../../core/theme/app_paper_theme';
import { PriceButton, type PriceButtonProps, priceFlashColour } from './race_card_runner_widget';
import { provide, StubBloc } from './widgets/widget_test_blocs';

// Faked before each render, so that the animation's clock moves only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ID = 'race_card.runner.1.win';
// The animation writes the colours it runs to in rgba form.
const RED = 'rgba(255, 0, 0, 1)';
const GREEN = 'rgba(76, 175, 80, 1)';

type Props = Partial<PriceButtonProps>;

/**
 * The props override the defaults, and the features are fixed for the whole test. The returned
 * onPressed is the same mock in each rerender, so it counts the taps of one button.
 */
function show(props: Props, features: { readonly [key: string]: JsonValue } = {}) {
  const acl = new StubBloc<AclState>(aclWithFeatures(features).state);
  const onPressed = jest.fn();
  const ui = (p: Props) =>
    provide(
      [[AclBloc, acl]],
      <PriceButton
        testID={ID}
        price="3.00"
        isDisabled={false}
        isSelected={false}
        showFavourite
        onPressed={onPressed}
        {...p}
      />,
    );
  const view = render(ui(props));
  // Later props are merged over the first ones, not over those of an earlier rerender: a prop
  // passed only to one rerender falls back at the next.
  return { onPressed, rerender: (p: Props) => view.rerender(ui({ ...props, ...p })) };
}

/**
 * A function rather than a value, so each call reads the style as it stands after the latest
 * render or time step.
 */
const face = () => StyleSheet.flatten(screen.getByTestId(`${ID}.face`).props.style);

describe('priceFlashColour', () => {
  // The prices are compared as numbers, so "4.60" and "4.6" are equal, and a text such as "SP" on
  // either side gives no colour.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['3.00', '2.80', fixedColors.red],
    ['3.00', '3.20', fixedColors.green500],
    ['4.60', '4.6', undefined],
    ['3.00', 'Fixed', undefined],
    ['SP', '3.00', undefined],
    ['', '3.00', undefined],
    [undefined, '3.00', undefined],
  ])('from %s to %s: %s', (from, to, colour) => {
    expect(priceFlashColour(from, to)).toBe(colour);
  });
});

describe('PriceButton flash', () => {
  it.each<[string, string, string]>([
    ['shortens', '2.80', RED],
    ['drifts', '3.20', GREEN],
  ])(
    'when the price %s the border flashes over 2 s, thickening, and comes back over 2 s',
    (_n, next, colour) => {
      const view = show({});
      expect(face()).toMatchObject({ borderColor: fixedColors.disabledBox, borderWidth: 1 });
      view.rerender({ price: next });
      // Halfway through the 2 s rise the width is halfway from 1 to 2, hence about 1.5.
      act(() => jest.advanceTimersByTime(1000));
      expect(face().borderWidth).toBeCloseTo(1.5, 1);
      act(() => jest.advanceTimersByTime(1000));
      expect(face()).toMatchObject({ borderColor: colour, borderWidth: 2 });
      act(() => jest.advanceTimersByTime(2000));
      expect(face()).toMatchObject({ borderWidth: 1 });
    },
  );

  // "Fixed" does not read as a number, and "3.0" reads as the same 3 as "3.00", so neither yields
  // a colour and the border stays at rest.
  it.each<[string, string]>([
    ['a text that is no number', 'Fixed'],
    ['the same number written otherwise', '3.0'],
  ])('does not flash for %s', (_n, next) => {
    const view = show({});
    view.rerender({ price: next });
    act(() => jest.advanceTimersByTime(2000));
    expect(face()).toMatchObject({ borderColor: fixedColors.disabledBox, borderWidth: 1 });
  });

  it('a further move during a flash takes the new colour and carries on from where it stands', () => {
    const view = show({});
    view.rerender({ price: '2.80' });
    act(() => jest.advanceTimersByTime(1000));
    view.rerender({ price: '3.40' });
    // The full width is due 2 s after the first move, only 1 s after the second: a flash begun
    // again from nothing would not be there yet. The colour is green because 3.40 is compared with
    // 2.80, the price just before it.
    act(() => jest.advanceTimersByTime(1000));
    expect(face()).toMatchObject({ borderColor: GREEN, borderWidth: 2 });
  });

  it('a disabled button keeps its grey border while the flash runs', () => {
    const view = show({ isDisabled: true });
    view.rerender({ price: '2.80' });
    act(() => jest.advanceTimersByTime(2000));
    // Only the colour is checked, as the grey replaces the animated colour but not the animated
    // width.
    expect(face()).toMatchObject({ borderColor: fixedColors.grey300 });
  });
});

describe('PriceButton face and taps', () => {
  // The last two columns are the expected number of taps and the border colour. The two grey cases
  // stop a tap differently: isDisabled disables the pressable itself, while switched-off betting
  // is checked inside its press handler.
  it.each<[string, Props, { [key: string]: JsonValue }, number, string]>([
    ['an enabled button runs its tap', {}, {}, 1, fixedColors.disabledBox],
    ['a disabled button takes no tap', { isDisabled: true }, {}, 0, fixedColors.grey300],
    [
      'betting switched off: grey, and a tap does nothing',
      {},
      { bettingDisable: { enabled: true } },
      0,
      fixedColors.grey300,
    ],
  ])('%s', (_n, props, features, taps, border) => {
    const view = show(props, features);
    fireEvent.press(screen.getByTestId(ID));
    expect(view.onPressed).toHaveBeenCalledTimes(taps);
    expect(face()).toMatchObject({ borderColor: border });
  });

  // The fill depends on the selection alone, so switching betting off does not clear it.
  it('is filled with the primary colour when selected, with white text, even with betting off', () => {
    show({ isSelected: true, label: 'Win' }, { bettingDisable: { enabled: true } });
    expect(face().backgroundColor).toBe(defaultAppTheme.colors.primary);
    expect(screen.getByTestId(ID)).toBeSelected();
  });

  // The browser build reads a toggle's state from aria-pressed only.
  it.each([true, false])('tells the browser it is pressed: %s', (isSelected) => {
    show({ isSelected });
    expect(screen.getByTestId(ID).props['aria-pressed']).toBe(isSelected);
  });

  it('shows its label above the price', () => {
    show({ label: 'Top 2' });
    // The label "Top 2" and the price "3.00" are joined without a space.
    expect(screen.getByTestId(ID)).toHaveTextContent('Top 23.00');
  });

  it.each<[string, Props, { [key: string]: JsonValue }, boolean]>([
    ['the favourite price on a button that may show it', {}, { fluctuationsV2: { enabled: true } }, true],
    ['a button that may not show it', { showFavourite: false }, { fluctuationsV2: { enabled: true } }, false],
    ['fluctuations off', {}, {}, false],
    ['another price', { price: '3.10' }, { fluctuationsV2: { enabled: true } }, false],
    ['no favourite', { favouriteWinOdds: undefined }, { fluctuationsV2: { enabled: true } }, false],
  ])('"FAV": %s', (_n, props, features, fav) => {
    // The odds are compared as text with two decimals: 3 becomes "3.00", which matches the default
    // price but not "3.10". The row's props come last, so an explicit undefined removes the
    // favourite.
    show({ favouriteWinOdds: 3, ...props }, features);
    expect(screen.queryByText('FAV') !== null).toBe(fav);
  });
});
