/*
 * Drives the PIN dialog with key presses and hand-set bloc states, then reads back the events
 * added, the boxes shown and the callbacks called. The bloc is a fake that answers nothing, so
 * each stage between the fourth digit and the result can be held and examined. The PIN field's
 * helper functions are also called directly, without rendering. Tests that render use fake timers,
 * since the boxes and the progress bar animate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { AclBloc, AclInitial, type AclState } from '../../../core/acl/bloc/acl_bloc';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { Cubit } from '../../../core/bloc';
import { MultiBlocProvider, type ProviderSpec } from '../../../core/bloc/react';
import {
  CheckPin,
  CreatePin,
  InitPin,
  PinLoginAuthenticating,
  PinLoginAuthenticationFail,
  PinLoginAuthenticationSuccess,
  PinLoginBloc,
  PinLoginInitial,
  type PinLoginState,
} from '../bloc/pin_login_bloc';
import { PinAnimationType } from '../../../core/enum/pin_animation_type_enum';
import {
  _buildFieldContent,
  _buildFieldsWithSeparator,
  _fieldDecoration,
  _fields,
  _getField,
  _getTransition,
  _handleTap,
  _textChangeListener,
  PinPut,
} from './pin_put';
import { PinLoginWidget } from './pin_login_widget';

/**
 * Serves as both the PIN bloc and the ACL bloc. No handler runs on add, so a CheckPin stays
 * unanswered until the test calls set.
 */
class FakeBloc<S> extends Cubit<S> {
  readonly events: unknown[] = [];
  add(event: unknown): void {
    this.events.push(event);
  }
  /**
   * Once the dialog is mounted, call this inside act, so that the re-render is done before the
   * next assertion.
   */
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * These four are replaced by each show(), so a test must call it before it reads them.
 */
let pin: FakeBloc<PinLoginState>;
let onClose: jest.Mock;
let openPasswordLogin: jest.Mock;
let openForcedReset: jest.Mock;

function show(isActivation = false) {
  pin = new FakeBloc<PinLoginState>(new PinLoginInitial(true));
  onClose = jest.fn();
  openPasswordLogin = jest.fn();
  openForcedReset = jest.fn();
  const providers: ProviderSpec<any>[] = [
    { type: PinLoginBloc, value: pin as never },
    { type: AclBloc, value: new FakeBloc<AclState>(new AclInitial(new AclTheme())) as never },
  ];
  render(
    <MultiBlocProvider providers={providers}>
      <PinLoginWidget
        isActivation={isActivation}
        onClose={onClose}
        openPasswordLogin={openPasswordLogin}
        openForcedReset={openForcedReset}
      />
    </MultiBlocProvider>,
  );
}

/**
 * Presses one key at a time, as a customer would; fireEvent lets the widget re-render between
 * digits, so each press builds on the entry before it.
 */
const type = (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByTestId(`pin_keypad.key.${d}`));
};
const boxes = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`pin.field.${i}`));

describe('_fieldDecoration', () => {
  // Columns are box index, digits entered, focus and expected decoration. With three digits in a
  // focused field, box 0 is filled and box 3 is the next to take a digit; without focus both fall
  // back to "other".
  it.each([
    [0, 3, true, 'filled'],
    [3, 3, true, 'current'],
    [2, 0, true, 'other'],
    [0, 3, false, 'other'],
    [3, 3, false, 'other'],
  ])('box %i with %i digits, focused %s: %s', (i, n, focused, expected) => {
    expect(_fieldDecoration(i, n, focused)).toBe(expected);
  });
});

describe('_textChangeListener', () => {
  it('reports the entry once when it reaches four, again only after the owner cleared it', () => {
    const reported: string[] = [];
    const last = { current: '' };
    // The repeated "1234" and the longer "12345" must stay silent, or one entry would send the PIN
    // twice. The empty text starts a new entry, so "9876" is reported too.
    for (const text of ['1', '12', '12', '123', '1234', '1234', '12345', '', '9', '98', '987', '9876']) {
      _textChangeListener(last, text, 4, (pin) => reported.push(pin));
    }
    expect(reported).toEqual(['1234', '9876']);
  });
});

describe('_getTransition', () => {
  it.each([
    [PinAnimationType.none, []],
    [PinAnimationType.fade, ['opacity']],
    [PinAnimationType.scale, ['transform']],
    [PinAnimationType.slide, ['transform']],
    [PinAnimationType.rotation, ['transform']],
  ])('%s animates %j', (animation, keys) => {
    // Scale, slide and rotation all work through transform, so only the style keys are compared
    // here, not the movement itself.
    expect(Object.keys(_getTransition(animation, new Animated.Value(0)))).toEqual(keys);
  });
});

describe('PinLoginWidget', () => {
  // The boxes' and the progress bar's animations run on timers; fake ones keep them inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('checks the PIN once at the fourth digit and shows the progress until the answer', () => {
    show();
    // The dialog asks for the flag itself when it mounts, so this event precedes any typing in the
    // list.
    expect(pin.events).toEqual([new InitPin(false)]);
    type('123');
    expect(boxes().map((b) => b.props.accessibilityHint)).toEqual(['filled', 'filled', 'filled', 'current']);
    type('4');
    expect(pin.events).toEqual([new InitPin(false), new CheckPin('1234')]);
    act(() => pin.set(new PinLoginAuthenticating(true)));
    expect(screen.getByTestId('pin.progress')).toBeTruthy();
    type('5');
    // Still only the InitPin and the one CheckPin: a digit pressed while the check is running must
    // not start another.
    expect(pin.events).toHaveLength(2);
    act(() => pin.set(new PinLoginAuthenticationSuccess(true)));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('after a wrong PIN shows the message, empties the boxes and takes a new entry', () => {
    show();
    type('9999');
    act(() => pin.set(new PinLoginAuthenticating(true)));
    act(() => pin.set(new PinLoginAuthenticationFail(true, 'Wrong pin code')));
    expect(screen.getByTestId('pin.message')).toHaveTextContent('Wrong pin code');
    // All four read "other", so the focus went along with the digits: a focused empty field would
    // show box 0 as "current". The keypad must still accept the next entry.
    expect(boxes().map((b) => b.props.accessibilityHint)).toEqual(['other', 'other', 'other', 'other']);
    expect(screen.queryAllByText('*')).toHaveLength(0);
    type('1234');
    expect(pin.events.at(-1)).toEqual(new CheckPin('1234'));
  });

  it('sets the PIN in activation mode, and the backspace key empties every box at once', () => {
    show(true);
    type('12');
    fireEvent.press(screen.getByTestId('pin_keypad.delete'));
    expect(screen.queryAllByText('*')).toHaveLength(0);
    // Shows that both digits went: had the "1" stayed, the entry would have been complete as
    // "1246" before the 8 was pressed.
    type('2468');
    expect(pin.events.at(-1)).toEqual(new CreatePin('2468'));
  });

  it('on error code 417 closes and opens the new-password page 2 s later', () => {
    show();
    type('1111');
    act(() => pin.set(new PinLoginAuthenticationFail(true, 'Please reset your password', 417)));
    expect(screen.getByTestId('pin.message')).toHaveTextContent('Please reset your password');
    // Stopping 1 ms short and then adding that last one pins the delay to exactly 2000 ms, during
    // which the message can be read.
    act(() => jest.advanceTimersByTime(1999));
    expect(openForcedReset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openForcedReset).toHaveBeenCalledTimes(1);
  });

  it('"Use Password to Login" closes the view and opens the password login', () => {
    show(true);
    fireEvent.press(screen.getByTestId('pin.use_password'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openPasswordLogin).toHaveBeenCalledTimes(1);
    // The count stays at the one close from the password link, so this press must not close the
    // view.
    fireEvent.press(screen.getByText('Forgot Pin?  '));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the PIN sheet under the status bar', () => {
  // The boxes animate in on their timers; fake ones let the test run them to their end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['a notched phone', 47],
    ['a screen without a status bar inset', 0],
  ])('on %s keeps its header row 20 below the status bar, the primary colour behind both', (_n, top) => {
    // Replaces the inset hook, so the padding can be worked out: 47 gives 67, and 0 gives 20.
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top, bottom: 0, left: 0, right: 0 });
    show();
    const header = StyleSheet.flatten(screen.getByTestId('pin.header').props.style);
    expect(header.paddingTop).toBe(20 + top);
    expect(header.backgroundColor).toBeDefined();
    // Lets the 160 ms box animation end before afterEach brings back the real timers.
    act(() => jest.advanceTimersByTime(200));
  });
});

describe('PinPut boxes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The value comes from outside, so a test enters a digit by rendering again with a longer value.
  const field = (value: string) => (
    <PinPut
      fieldsCount={4}
      value={value}
      focused
      onSubmit={() => {}}
      onFocusRequest={() => {}}
      submittedColor="#123456"
    />
  );
  const radius = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`pin.field.${i}`).props.style).borderRadius;

  it("masks a digit with a bold star of size 20 at the font's own line height", () => {
    render(field('1'));
    const mask = StyleSheet.flatten(screen.getByText('*').props.style);
    expect(mask).toMatchObject({ fontSize: 20, fontWeight: 'bold' });
    expect(mask.lineHeight).toBeUndefined();
    act(() => jest.advanceTimersByTime(200));
  });

  it('moves a box from one decoration to the next over 160 ms', () => {
    const view = render(field(''));
    // With no digits box 1 is "other" and has radius 3; after one digit it is "current" and heads
    // for 40. At 80 ms it must lie strictly between the two, and at 180 ms, past the end, exactly
    // at 40.
    expect(radius(1)).toBe(3);
    view.rerender(field('1'));
    act(() => jest.advanceTimersByTime(80));
    expect(radius(1)).toBeGreaterThan(3);
    expect(radius(1)).toBeLessThan(40);
    act(() => jest.advanceTimersByTime(100));
    expect(radius(1)).toBe(40);
  });
});

describe('the boxes of the PIN field', () => {
  const props = {
    fieldsCount: 4,
    value: '12',
    focused: true,
    onSubmit: () => {},
    onFocusRequest: jest.fn(),
    submittedColor: '#123456',
  };

  it('builds one box per place, nothing between them, each with its decoration', () => {
    const boxes = _buildFieldsWithSeparator(props);
    // Separators between the boxes would make this seven: four boxes and three gaps.
    expect(boxes).toHaveLength(4);
    expect(boxes.map((box) => box.props.decoration)).toEqual(['filled', 'filled', 'current', 'other']);
    expect(_getField(props, 2).props.decoration).toBe('current');
  });

  it('masks each digit entered, keyed by the digit', () => {
    expect([0, 1, 2, 3].map((i) => _buildFieldContent(props, i).props.text)).toEqual(['*', '*', '', '']);
    // The mask looks the same for every digit, so the key carries the digit itself and changes
    // when one digit replaces another.
    expect(_buildFieldContent(props, 1).props.contentKey).toBe('2');
  });

  it('a tap on the row asks for the focus', () => {
    // Calls the handler on the returned element without rendering it. The mock is shared by this
    // whole block and not reset, so the counts hold only while no earlier test here triggers a
    // tap.
    _fields(props).props.onPress();
    expect(props.onFocusRequest).toHaveBeenCalledTimes(1);
    _handleTap(props);
    expect(props.onFocusRequest).toHaveBeenCalledTimes(2);
  });
});
