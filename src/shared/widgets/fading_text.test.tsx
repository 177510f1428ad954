/*
 * Feeds widths into the fading label by hand, since nothing is really laid out under Jest, and
 * checks what it then draws. The box and its hidden copy each receive a layout event, the
 * component compares the two widths, and the assertions read the resulting strips or mask from the
 * flattened styles. The tab labels go through the same two helpers, which works because the test
 * id they are given reaches the label inside them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { FADE_STEPS, fadeMask, FadingText } from './fading_text';
import { GHIconTab, TabLabelLookContext, TabWithNew } from './tab_labels';

/** Lays out the label's box `box` wide and its unlimited copy `natural` wide. */
function layOut(id: string, box: number, natural: number): void {
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 17 } } });
  act(() => {
    // Both events share one act, so the caller sees the label only after the two widths have been
    // compared.
    fireEvent(screen.getByTestId(`${id}.box`), 'layout', layout(box));
    // The copy is hidden from the accessibility tree, as it must be.
    fireEvent(
      screen.getByTestId(`${id}.measure`, { includeHiddenElements: true }),
      'layout',
      layout(natural),
    );
  });
}

/** The style of each strip of the fade, from its start to the text's end. */
function fadeSteps(id: string): ViewStyle[] {
  // Each strip's style is an array of the shared part and its own colour and opacity, so it is
  // flattened before anything is read from it.
  return screen
    .getByTestId(`${id}.fade`)
    .children.map((step: unknown) =>
      StyleSheet.flatten((step as { props: { style: ViewStyle } }).props.style),
    );
}

describe('one line of text fading out where it does not fit', () => {
  // The label fades when its natural width exceeds the box by more than 0.5: 80.4 against 80 stays
  // under 80.5. A box of 0 counts as not measured yet, so 120 over 0 draws no fade.
  it.each<[string, number, number, boolean]>([
    ['wider than its box: faded', 60, 120, true],
    ['as wide as its box: not faded', 120, 120, false],
    ['narrower than its box: not faded', 120, 80, false],
    ['half a point of rounding over: not faded', 80, 80.4, false],
    ['not laid out yet: not faded', 0, 120, false],
  ])('%s', (_n, box, natural, faded) => {
    render(<FadingText testID="label">Randwick Kensington</FadingText>);
    layOut('label', box, natural);
    expect(screen.queryByTestId('label.fade') !== null).toBe(faded);
  });

  it('is one line, cut hard under the fade rather than ending in an ellipsis', () => {
    render(<FadingText testID="label">Randwick Kensington</FadingText>);
    const text = screen.getByTestId('label');
    expect([text.props.numberOfLines, text.props.ellipsizeMode]).toEqual([1, 'clip']);
    expect(StyleSheet.flatten(screen.getByTestId('label.box').props.style).overflow).toBe('hidden');
  });

  it('on the phones: strips in the ground colour, each more opaque, one font size long at the end', () => {
    render(
      <FadingText testID="label" style={{ fontSize: 12 }} fadeColor="#123456">
        Randwick Kensington
      </FadingText>,
    );
    layOut('label', 60, 120);
    // The length of 12 comes from the font size in the style, not from the box or the text width.
    expect(StyleSheet.flatten(screen.getByTestId('label.fade').props.style)).toMatchObject({
      position: 'absolute',
      right: 0,
      width: 12,
    });
    const steps = fadeSteps('label');
    expect(steps).toHaveLength(FADE_STEPS);
    expect(steps.map((s) => s.backgroundColor)).toEqual(Array(FADE_STEPS).fill('#123456'));
    const opacities = steps.map((s) => s.opacity as number);
    // Strip i has opacity (i + 1) / FADE_STEPS, so with 6 strips they run from 1/6 to 6/6 and the
    // last one hides the text fully.
    expect(opacities.at(-1)).toBe(1);
    expect(opacities.every((o, i) => i === 0 || o > opacities[i - 1]!)).toBe(true);
  });

  it('in the browser: the box masks the text end instead, and only while it overflows', () => {
    const os = Platform.OS;
    // Only the platform name changes; there is still no document, so the label keeps its hidden
    // copy and layOut can go on feeding it a width.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      render(<FadingText testID="label">Randwick Kensington</FadingText>);
      const mask = () => StyleSheet.flatten(screen.getByTestId('label.box').props.style).maskImage;
      layOut('label', 120, 80);
      expect(mask()).toBeUndefined();
      layOut('label', 60, 120);
      // The style gives no font size, so the fade falls back to a length of 14.
      expect(mask()).toBe(fadeMask(14));
      expect(screen.queryByTestId('label.fade')).toBeNull();
    } finally {
      // Platform is shared by the tests of this file, so the name is put back even when an
      // expectation fails.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('tells its natural width to whoever sizes its column', () => {
    const onNaturalWidth = jest.fn();
    render(
      <FadingText testID="label" onNaturalWidth={onNaturalWidth}>
        Ashby Downs
      </FadingText>,
    );
    layOut('label', 50, 73);
    // The callback gets the 73 of the unlimited copy, not the 50 of the box, so a column can grow
    // to fit.
    expect(onNaturalWidth).toHaveBeenLastCalledWith(73);
  });
});

describe('tab labels', () => {
  it.each([
    ['a product tab', <TabWithNew key="t" testID="label" label="Quinella Boxed" fadeColor="#0a0a0a" />],
    ['a market tab', <GHIconTab key="m" testID="label" label="Same Game Multi" fadeColor="#0a0a0a" />],
  ])('%s fades its label in the colour under it when the label does not fit', (_n, tab) => {
    render(<View style={{ width: 40 }}>{tab}</View>);
    layOut('label', 40, 110);
    // Without the colour being passed on, the strips would be white.
    expect(fadeSteps('label')[0]!.backgroundColor).toBe('#0a0a0a');
  });

  it('a product tab takes the look its bar hands down', () => {
    render(
      <TabLabelLookContext.Provider value={{ color: '#ff0000', style: { fontSize: 14, fontWeight: '700' } }}>
        <TabWithNew testID="label" label="Win" />
      </TabLabelLookContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('label').props.style)).toMatchObject({
      color: '#ff0000',
      fontSize: 14,
      fontWeight: '700',
    });
  });
});
