/*
 * Checks that the app's text components pin their size and otherwise behave like the ones they
 * wrap. Most cases ask for scaling outright, render inside `PaperProvider` and read the prop that
 * reaches the rendered element, so they depend on the wrappers setting `allowFontScaling` after
 * spreading the caller's props. Two error panels from other screens are held to the same rule, and
 * the rest covers styles, children, refs and adornments.
 */
import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Button as AppButton } from './app_paper_button';
import { FeedLoadFailed } from '../../home_screen/widgets/feed_load_failed';
import { ListLoadFailed } from '../../sport_screen/sports/widgets/list_load_failed';
import * as paperText from './app_paper_text';
import * as paperInput from './app_paper_text_input';
import * as native from './app_text';

/**
 * Text and field live in separate modules; merging them lets the cases below name both through one
 * object.
 */
const paper = { ...paperText, ...paperInput };

describe('app text at a fixed scale', () => {
  it.each([
    [
      'native Text',
      () => (
        <native.Text testID="t" allowFontScaling>
          Hello
        </native.Text>
      ),
    ],
    ['native TextInput', () => <native.TextInput testID="t" allowFontScaling />],
    [
      'Paper Text',
      () => (
        <paper.Text testID="t" variant="titleLarge" allowFontScaling>
          Hello
        </paper.Text>
      ),
    ],
    ['Paper TextInput', () => <paper.TextInput testID="t" label="Name" allowFontScaling />],
  ])('%s ignores the font-size setting, even when asked to follow it', (_name, view) => {
    render(<PaperProvider>{view()}</PaperProvider>);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  // A cap of 1 would stop growth but still let the label shrink, so the assertion reads the switch
  // on the text nested inside Paper's label, not the multiplier.
  it("keeps a Paper button's label at its size both ways, even when asked to let it grow", () => {
    render(
      <PaperProvider>
        <AppButton testID="b" maxFontSizeMultiplier={3} onPress={() => undefined}>
          Retry
        </AppButton>
      </PaperProvider>,
    );
    const label = screen.getByText('Retry');
    expect(label.props.allowFontScaling).toBe(false);
  });

  // These panels draw their own retry button, so the case fails if its label follows the phone's
  // setting.
  it.each([
    ['a Home feed', () => <FeedLoadFailed testID="f" message="Failed" onRetry={() => undefined} />],
    ['a sports list', () => <ListLoadFailed testID="f" message="Failed" onRetry={() => undefined} />],
  ])('keeps the retry label of %s that failed at its size', (_name, view) => {
    render(<PaperProvider>{view()}</PaperProvider>);
    expect(screen.getByText('Retry').props.allowFontScaling).toBe(false);
  });

  // With no `InheritTextStyle` above it, `Text` takes its plain branch and the style arrives as
  // given, not merged into an array with an inherited one.
  it('keeps the other props and the children', () => {
    render(
      <native.Text testID="t" numberOfLines={2} style={{ fontSize: 13 }}>
        Hello
      </native.Text>,
    );
    const text = screen.getByTestId('t');
    expect(text.props.numberOfLines).toBe(2);
    expect(text).toHaveStyle({ fontSize: 13 });
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  // The wrappers receive `ref` among their props and pass it on with the spread; dropping it there
  // would leave the caller's ref null.
  it.each([
    ['native', (ref: React.RefObject<NativeTextInput | null>) => <native.TextInput ref={ref} />],
    ['Paper', (ref: React.RefObject<NativeTextInput | null>) => <paper.TextInput ref={ref} />],
  ])('the %s field hands its ref to the caller, so it can be focused', (_name, view) => {
    const ref = createRef<NativeTextInput>();
    render(<PaperProvider>{view(ref)}</PaperProvider>);
    expect(typeof ref.current?.focus).toBe('function');
  });

  // The icon is reached as a property of the wrapped field, so this also covers the adornments
  // attached to it.
  it('the Paper field keeps its adornments', () => {
    render(
      <PaperProvider>
        <paper.TextInput label="Password" right={<paper.TextInput.Icon testID="toggle" icon="eye" />} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('toggle')).toBeTruthy();
  });
});
