/*
 * Exercises the price button's flash in two layers: `flashColour` is checked as a pure function
 * over pairs of texts, then the rendered button is driven through price changes on fake timers.
 * Each button test mounts through `show` with a stubbed `AclBloc`, and the flash tests then
 * rerender with a new price and advance the clock. What the flash looks like is read from the
 * style of the button's `.face` view, so that test ID suffix must stay in step with the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { fixedColors } from '../../../../core/constants/colors';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { provide, StubBloc } from '../widgets/widget_test_blocs';
import { flashColour, TipsPriceButton } from './tips_price_button';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ID = 'tip';

function button(price: string, props: { disabled?: boolean; onTap?: () => void } = {}) {
  return (
    <TipsPriceButton
      testID={ID}
      price={price}
      disabled={props.disabled ?? false}
      selected={false}
      roundTop
      onTap={props.onTap ?? (() => {})}
    />
  );
}

/**
 * The stub is created once and reused by `rerender`, so the mounted button sees its price change.
 * A fresh mount would have no earlier price to compare with.
 */
function show(price: string, features = {}, props: { disabled?: boolean; onTap?: () => void } = {}) {
  const acl = new StubBloc<AclState>(aclWithFeatures(features).state);
  const wrap = (p: string) => provide([[AclBloc, acl]], button(p, props));
  const view = render(wrap(price));
  return { rerender: (p: string) => view.rerender(wrap(p)) };
}

/**
 * The style is an array with conditional entries, so it is flattened before single properties can
 * be matched.
 */
const border = () => StyleSheet.flatten(screen.getByTestId(`${ID}.face`).props.style);

describe('flashColour', () => {
  // The `3.80` to `3.8` row pins comparison by value, not by text. The empty-string row guards
  // against a blank being read as 0, which would make `4.50` look like a rise.
  it.each<[string, string, string | undefined]>([
    ['4.50', '3.80', fixedColors.red],
    ['3.80', '4.50', fixedColors.green500],
    ['3.80', '3.80', undefined],
    ['3.80', '3.8', undefined],
    ['4.50', 'Scratched', undefined],
    ['Fixed', '4.50', undefined],
    ['4.50', 'MID', undefined],
    ['', '4.50', undefined],
  ])('from %s to %s: %s', (from, to, colour) => {
    expect(flashColour(from, to)).toBe(colour);
  });
});

describe('TipsPriceButton', () => {
  it.each<[string, string, string]>([
    // The animation writes the colour it runs to in rgba form.
    ['shortened', '3.80', 'rgba(255, 0, 0, 1)'],
    ['drifted', '5.00', 'rgba(76, 175, 80, 1)'],
  ])('flashes its border when the price %s, and comes back', (_name, next, colour) => {
    const view = show('4.50');
    expect(border()).toMatchObject({ borderColor: fixedColors.disabledBox, borderWidth: 1 });
    view.rerender(next);
    // The flash peaks at 2000 ms, with the border at its full width of 2, and is back to width 1
    // after 2000 ms more.
    act(() => jest.advanceTimersByTime(2000));
    expect(border()).toMatchObject({ borderColor: colour, borderWidth: 2 });
    act(() => jest.advanceTimersByTime(2000));
    expect(border()).toMatchObject({ borderWidth: 1 });
  });

  it('a further move during a flash takes the new colour and carries on from where it stands', () => {
    const view = show('4.50');
    view.rerender('3.80');
    act(() => jest.advanceTimersByTime(1000));
    view.rerender('5.00');
    // Only 1000 ms pass after the second change, yet the width is already 2: the first 1000 ms
    // still count. A flash restarted from zero would be only part of the way there.
    act(() => jest.advanceTimersByTime(1000));
    expect(border()).toMatchObject({ borderColor: 'rgba(76, 175, 80, 1)', borderWidth: 2 });
  });

  it('keeps still when the price turns into a text', () => {
    const view = show('4.50');
    view.rerender('Scratched');
    act(() => jest.advanceTimersByTime(2000));
    expect(border()).toMatchObject({ borderColor: fixedColors.disabledBox, borderWidth: 1 });
  });

  // The second and third rows are stopped at different places: `disabled` switches off the
  // pressable itself, while the betting switch is checked inside its press handler.
  it.each<[string, object, boolean, number]>([
    ['an enabled button runs its tap', {}, false, 1],
    ['a disabled button takes no tap', {}, true, 0],
    ['betting switched off: no tap', { bettingDisable: { enabled: true } }, false, 0],
  ])('%s', (_name, features, disabled, taps) => {
    const onTap = jest.fn();
    show('4.50', features, { disabled, onTap });
    fireEvent.press(screen.getByTestId(ID));
    expect(onTap).toHaveBeenCalledTimes(taps);
    if (taps === 0) expect(border()).toMatchObject({ borderColor: fixedColors.grey300 });
  });
});
