import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { fixedColors } from '../core/constants/colors';
import { FormButton } from './my_profile/widgets/form_button';
import { QuenbyCardButton } from './quenby_card/widgets/quenby_card_button_widget';
import { ActionButton } from './responsible_gambling/closing_account_widgets';

const ID = 'waiting';

/**
 * The props the Pressable is given: the browser build writes its aria-* from these, while the device's host
 * view sees only the state Pressable makes of them.
 */
function buttonProps(): Record<string, unknown> {
  // The outermost element that is the button itself: the Pressable, before it hands its props down.
  const pressable = screen
    .UNSAFE_getAllByProps({ testID: ID })
    .find((node) => node.props.accessibilityRole === 'button');
  if (pressable === undefined) throw new Error('no button element');
  return pressable.props as Record<string, unknown>;
}

const noop = () => undefined;

describe.each<[string, (waiting: boolean) => React.ReactElement]>([
  [
    'the profile form button',
    (waiting) => <FormButton testID={ID} label="Save" loading={waiting} onPress={noop} />,
  ],
  [
    'the card pages button',
    (waiting) => (
      <QuenbyCardButton
        testID={ID}
        label="Next"
        color={fixedColors.black}
        isLoading={waiting}
        onPressed={noop}
      />
    ),
  ],
  [
    'the closing account button',
    (waiting) => (
      <ActionButton testID={ID} label="Close" color={fixedColors.black} loading={waiting} onPress={noop} />
    ),
  ],
])('%s', (_name, button) => {
  it('is announced as busy in the browser while it waits', () => {
    render(button(true));
    expect(buttonProps()['aria-busy']).toBe(true);
    expect(screen.getByTestId(ID).props.accessibilityState).toMatchObject({ busy: true });
  });

  it('is not busy once its request is back', () => {
    render(button(false));
    expect(buttonProps()['aria-busy']).toBe(false);
    expect(screen.getByTestId(ID).props.accessibilityState).toMatchObject({ busy: false });
  });
});
