import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclInitial } from '../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../core/acl/models/acl_data_model';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { Cubit } from '../../core/bloc';
import { fixedColors, grey300Argb } from '../../core/constants/colors';
import { getMatColorFromCode } from '../../core/helpers/color_helpers';
import { appPaperTheme } from '../../core/theme/app_paper_theme';
import { BlocProvider } from '../../core/bloc/react';
import {
  IpCheckerBloc,
  IpCheckerInitial,
  IpCheckerSuccess,
  type IpCheckerState,
} from '../../core/ip_checker/bloc/ip_checker_bloc';
import { SizeManager } from '../../core/size_manager/size_manager';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from '../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../login_screen/models/user_model';
import { Checkbox, checkboxPaint } from './custom_check_box_widget2';
import { ErrorScreen } from './error_screen';
import { _buildChildren, ExpansionTileCard, useExpansionTileCardState } from './expansion_card';
import { limitGridColumns, LimitGridWidget } from './limit_grid_widget';
import { clearPageStorageForTests } from './page_storage';
import {
  _checkBlockedFeatures,
  contactLinkOf,
  getActionData,
  getMessageMode,
  MessageMode,
} from './message_mode';
import { noteLabelOf } from './note_card';
import { accountComponentSubTitleStyle, commonLinkTextStyle, viewAllStyle } from './styles';

function acl(acl: Parameters<typeof AclDataModel.create>[0]['acl']) {
  return new AclInitial(new AclTheme({ data: AclDataModel.create({ acl }) }));
}

describe('contact mode of the verification notice', () => {
  it.each([
    ['absent switch, empty e-mail, a phone', undefined, '', '0400 000 000', MessageMode.phone],
    ['absent switch, an e-mail', undefined, 'help@example.com', '0400', MessageMode.email],
    ['e-mail not to be used, both present', false, 'help@example.com', '0400', MessageMode.phone],
    ['no e-mail and no phone', true, undefined, undefined, MessageMode.support],
  ])('%s', (_name, useContactEmail, email, phone, mode) => {
    const state = acl({
      brandDetails: { email, phone },
      features: { userRestrictions: { useContactEmail } },
    });
    expect(getMessageMode(state)).toBe(mode);
  });

  it('gives the contact of the mode: empty for support, none without brand details', () => {
    const state = acl({ brandDetails: { email: 'help@example.com', phone: '1300' } });
    expect(getActionData(MessageMode.support, state)).toBe('');
    expect(getActionData(MessageMode.phone, state)).toBe('1300');
    expect(getActionData(MessageMode.email, acl({}))).toBeUndefined();
  });

  it.each([
    [MessageMode.email, 'help@example.com', 'mailto:help@example.com?subject=Verification%20Enquiry'],
    [MessageMode.phone, '0400 123 456', 'tel://0400123456'],
    [MessageMode.support, '', undefined],
  ])('the %s link of %j is %j', (mode, contact, link) => {
    expect(contactLinkOf(mode, contact)).toBe(link);
  });

  it.each([
    ['same-day, no days, unverified', { userRestrictionDays: undefined }, false, true],
    ['two grace days', { userRestrictionDays: 2 }, false, false],
    ['verified user', {}, true, false],
    ['signed out', {}, undefined, true],
  ])('lock flag: %s', (_name, extra, verified, locked) => {
    const state = acl({
      features: { userRestrictions: { enabled: true, sameDayVerification: true, ...extra } },
    });
    const auth =
      verified === undefined
        ? new AuthenticationUnauthenticated()
        : new AuthenticationAuthenticated(UserModel.create({ verified }));
    expect(_checkBlockedFeatures(state, auth)).toBe(locked);
  });
});

describe('shared styles', () => {
  afterEach(() => SizeManager.resetForTests());

  it('fades the "view all" colour to 60 %', () => {
    expect(viewAllStyle(0xffff0000)).toEqual({
      color: 'rgba(255, 0, 0, 0.6)',
      fontSize: 14,
      fontWeight: '600',
    });
  });

  it.each([
    [300, 12],
    [700, 16],
  ])('sizes the account subtitle for a %i-wide screen at %i', (width, size) => {
    SizeManager.init({ width, height: 800 }, 'portrait');
    expect(accountComponentSubTitleStyle(0xff000000).fontSize).toBe(size);
  });

  it('computes the link style once, on first use', () => {
    SizeManager.init({ width: 360, height: 800 }, 'portrait');
    const first = commonLinkTextStyle();
    expect(first.fontSize).toBeCloseTo(12);
    SizeManager.init({ width: 800, height: 360 }, 'landscape');
    SizeManager.init({ width: 1000, height: 1400 }, 'portrait');
    expect(commonLinkTextStyle()).toBe(first);
  });
});

describe('small widgets', () => {
  it.each([
    [[500000, 999999], 4],
    [[1000000], 3],
  ])('limit grid of %j has %i columns', (amounts, columns) => {
    expect(limitGridColumns(amounts)).toBe(columns);
  });

  it('spaces its tiles 5 apart both ways, with no inset at its outer edges', () => {
    render(<LimitGridWidget amounts={[100, 200, 300, 400, 500]} onSelect={() => {}} />);
    const grid = StyleSheet.flatten(screen.getByTestId('limit_grid').props.style);
    const cell = StyleSheet.flatten(screen.getByTestId('limit_grid.0.cell').props.style);
    const tile = StyleSheet.flatten(screen.getByTestId('limit_grid.0').props.style);
    // Half the spacing around each cell, taken back at the grid's edges; the tile keeps its own margin.
    expect([grid.margin, cell.padding, tile.margin]).toEqual([-2.5, 2.5, 3]);
  });

  it('hands on whole dollars without the sign', () => {
    const onSelect = jest.fn();
    render(<LimitGridWidget amounts={[12345]} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('$123'));
    expect(onSelect).toHaveBeenCalledWith('123');
  });

  it.each([
    [undefined, true, ''],
    [undefined, false, 'Note: '],
    ['Note ', false, 'Note : '],
  ])('note label %j hidden %s reads %j', (label, hide, text) => {
    expect(noteLabelOf(label, hide)).toBe(text);
  });

  it('toggles the checkbox, and leaves a box without a handler disabled', () => {
    jest.useFakeTimers();
    try {
      const onChanged = jest.fn();
      const { rerender } = render(<Checkbox value={false} onChanged={onChanged} size={24} />);
      fireEvent.press(screen.getByTestId('checkbox'));
      expect(onChanged).toHaveBeenCalledWith(true);
      rerender(<Checkbox value size={24} />);
      expect(screen.getByTestId('checkbox')).toBeDisabled();
      // The change of value animates; it ends inside the test.
      act(() => jest.advanceTimersByTime(300));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Checkbox', () => {
  const brand = appPaperTheme(new AclTheme({ primary: getMatColorFromCode('#0a2f6b') }));
  const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  const box = (props: Partial<React.ComponentProps<typeof Checkbox>> = {}, theme = brand) => (
    <PaperProvider theme={theme}>
      <Checkbox value={false} onChanged={() => {}} size={24} {...props} />
    </PaperProvider>
  );
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, number, Partial<ReturnType<typeof checkboxPaint>>]>([
    ['at rest unchecked: full size, an outline of 0.8', 0, { inset: 0, edge: 24, blend: 0, ring: 0.8 }],
    ['early on: the colour blends by four times t', 0.1, { blend: 0.4 }],
    ['from a quarter on: the checked colour', 0.25, { blend: 1 }],
    ['halfway: 0.8 smaller, shifted by 1, solid', 0.5, { inset: 1, edge: 23.2, ring: 11.6 }],
    ['three quarters: filled, the check half drawn', 0.75, { inset: 0.5, edge: 23.6, check: 0.5 }],
    ['at rest checked: full size, the check complete', 1, { inset: 0, edge: 24, check: 1 }],
  ])('is painted %s', (_name, t, paint) => {
    expect(checkboxPaint(t, 24)).toMatchObject(paint);
  });

  it('thickens its outline by the edge times t until the box is solid', () => {
    expect(checkboxPaint(0.2, 24).ring).toBeCloseTo(0.8 + (24 - 0.4 * 0.8) * 0.2);
    expect(checkboxPaint(0.2, 24).check).toBeUndefined();
  });

  it('at rest unchecked is a rounded outline of the unchecked colour', () => {
    render(box());
    expect(styleOf('checkbox.box')).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 5,
      borderWidth: 0.8,
      borderColor: fixedColors.uncheckedBox,
    });
    expect(screen.queryByTestId('checkbox.check.short')).toBeNull();
  });

  it.each([
    ['the theme primary without an active colour', undefined, '#0a2f6b'],
    ['the active colour when given', 0xff118833, '#118833'],
  ])('at rest checked is filled with %s and shows the whole check, 2.4 wide', (_n, activeColor, fill) => {
    render(box({ value: true, activeColor }));
    expect(styleOf('checkbox.box').backgroundColor).toBe(fill);
    const short = styleOf('checkbox.check.short');
    expect(short).toMatchObject({ height: 2.4, backgroundColor: fixedColors.white });
    expect(short.width).toBeCloseTo(Math.hypot(0.25 * 24, 0.25 * 24));
    expect(styleOf('checkbox.check.long').width).toBeCloseTo(Math.hypot(0.45 * 24, 0.45 * 24));
  });

  it('draws the check in the checkbox theme’s check colour', () => {
    render(box({ value: true }, { ...brand, checkbox: { checkColor: '#ffcc00' } }));
    expect(styleOf('checkbox.check.short').backgroundColor).toBe('#ffcc00');
  });

  it('animates a change: shrunk and blending on the way, filled and checked at the end', () => {
    const { rerender } = render(box());
    rerender(box({ value: true }));
    act(() => jest.advanceTimersByTime(120));
    const during = styleOf('checkbox.box');
    expect(during.left).toBeGreaterThan(0);
    expect(during.width).toBeLessThan(24);
    act(() => jest.advanceTimersByTime(200));
    expect(styleOf('checkbox.box')).toMatchObject({ left: 0, width: 24, backgroundColor: '#0a2f6b' });
    expect(screen.getByTestId('checkbox.check.long')).toBeTruthy();
  });

  it('shows the radial reaction while pressed, growing to the splash radius, and the hover overlay', () => {
    render(box());
    fireEvent(screen.getByTestId('checkbox'), 'pressIn');
    act(() => jest.advanceTimersByTime(150));
    expect(styleOf('checkbox.overlay')).toMatchObject({ width: 40, borderRadius: 20 });
    fireEvent(screen.getByTestId('checkbox'), 'pressOut');
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('checkbox.overlay')).toBeNull();
    fireEvent(screen.getByTestId('checkbox'), 'hoverIn');
    expect(styleOf('checkbox.overlay')).toMatchObject({
      backgroundColor: fixedColors.hoverOverlay,
      width: 40,
    });
  });

  it('takes the splash radius from the checkbox theme', () => {
    render(box({}, { ...brand, checkbox: { splashRadius: 14 } }));
    fireEvent(screen.getByTestId('checkbox'), 'focus');
    expect(styleOf('checkbox.overlay')).toMatchObject({
      backgroundColor: fixedColors.focusOverlay,
      width: 28,
    });
  });

  it.each<[string, number | undefined, string]>([
    ["the theme's disabled colour", undefined, 'rgba(0, 0, 0, 0.38)'],
    ['the disabled colour it is given', grey300Argb, fixedColors.grey300],
  ])('without a handler is disabled, in %s, with no reaction', (_name, disabledColor, fill) => {
    render(box({ value: true, onChanged: undefined, disabledColor }));
    expect(screen.getByTestId('checkbox')).toBeDisabled();
    expect(styleOf('checkbox.box').backgroundColor).toBe(fill);
  });
});

describe('ExpansionTileCard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearPageStorageForTests();
  });
  afterEach(() => jest.useRealTimers());

  const card = (props: Partial<React.ComponentProps<typeof ExpansionTileCard>> = {}) => (
    <ExpansionTileCard title={null} storageKey="help" {...props}>
      <React.Fragment>{/* body */}</React.Fragment>
    </ExpansionTileCard>
  );

  it('builds no body while closed and shows it at once when it starts open', () => {
    const { unmount } = render(card());
    expect(screen.queryByTestId('expansion_card.body')).toBeNull();
    unmount();
    render(card({ startExpanded: true, storageKey: 'other' }));
    expect(screen.getByTestId('expansion_card.body')).toBeTruthy();
  });

  it('keeps the body while closing, drops it after 200 ms and remembers the flag across mounts', () => {
    const { unmount } = render(card());
    fireEvent.press(screen.getByTestId('expansion_card.header'));
    expect(screen.getByTestId('expansion_card.body')).toBeTruthy();
    unmount();
    render(card());
    expect(screen.getByTestId('expansion_card.body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expansion_card.header'));
    expect(screen.getByTestId('expansion_card.body')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('expansion_card.body')).toBeNull();
  });
});

describe('ExpansionTileCard motion, storage and feedback', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearPageStorageForTests();
  });
  afterEach(() => jest.useRealTimers());

  const padded = (props: Partial<React.ComponentProps<typeof ExpansionTileCard>> = {}) => (
    <ExpansionTileCard title={null} closedPadding={0} openPadding={100} {...props}>
      {null}
    </ExpansionTileCard>
  );
  const paddingTop = (): number =>
    Number(StyleSheet.flatten(screen.getByTestId('expansion_card').props.style).paddingTop);
  const press = () => fireEvent.press(screen.getByTestId('expansion_card.header'));
  const easeIn = Easing.in(Easing.ease);

  it('eases in both ways: closing at half time stands where opening did', () => {
    render(padded());
    press();
    act(() => jest.advanceTimersByTime(100));
    const opening = paddingTop();
    expect(opening).toBeCloseTo(100 * easeIn(0.5), -1);
    act(() => jest.advanceTimersByTime(200));
    press();
    act(() => jest.advanceTimersByTime(100));
    expect(paddingTop()).toBeCloseTo(opening, -1);
    expect(paddingTop()).toBeLessThan(50);
  });

  it('a tap while it moves turns back from where it is, in the time left', () => {
    render(padded());
    press();
    act(() => jest.advanceTimersByTime(300));
    press();
    act(() => jest.advanceTimersByTime(50));
    expect(paddingTop()).toBeGreaterThan(0);
    press();
    // A quarter of the way closed: a quarter of the 200 ms back to open.
    act(() => jest.advanceTimersByTime(70));
    expect(paddingTop()).toBe(100);
  });

  it('pads side by side, from the closed to the open insets', () => {
    render(padded({ closedPadding: { left: 4, top: 8 }, openPadding: { left: 16, right: 2, bottom: 6 } }));
    const style = () => StyleSheet.flatten(screen.getByTestId('expansion_card').props.style);
    expect(style()).toMatchObject({ paddingLeft: 4, paddingTop: 8, paddingRight: 0, paddingBottom: 0 });
    press();
    act(() => jest.advanceTimersByTime(300));
    expect(style()).toMatchObject({ paddingLeft: 16, paddingTop: 0, paddingRight: 2, paddingBottom: 6 });
  });

  it('keeps the open flag in the storage of its page: the same page again finds it, a new page does not', () => {
    const onPage = (key: string) => (
      <NavigationRouteContext.Provider value={{ key, name: 'BetSlip' }}>
        {padded({ storageKey: 'bet_slip.card.7' })}
      </NavigationRouteContext.Provider>
    );
    const first = render(onPage('page-1'));
    press();
    first.unmount();
    const again = render(onPage('page-1'));
    expect(screen.getByTestId('expansion_card.body')).toBeTruthy();
    again.unmount();
    render(onPage('page-2'));
    expect(screen.queryByTestId('expansion_card.body')).toBeNull();
  });

  it('shows the press on its header: a ripple on Android, a veil elsewhere', () => {
    render(padded());
    const header = screen.getByTestId('expansion_card.header');
    let pressable = header.parent;
    while (pressable && pressable.props.android_ripple === undefined) pressable = pressable.parent;
    expect(pressable?.props.android_ripple).toEqual({ color: fixedColors.divider });
    expect(screen.queryByTestId('expansion_card.header.pressed')).toBeNull();
    fireEvent(header, 'pressIn');
    expect(StyleSheet.flatten(screen.getByTestId('expansion_card.header.pressed').props.style)).toMatchObject(
      {
        position: 'absolute',
        backgroundColor: fixedColors.divider,
      },
    );
    fireEvent(header, 'pressOut');
    expect(screen.queryByTestId('expansion_card.header.pressed')).toBeNull();
  });
});

describe('ErrorScreen', () => {
  class Ip extends Cubit<IpCheckerState> {
    set(s: IpCheckerState) {
      this.emit(s);
    }
  }

  it.each([
    ['1.2.3', 'Version : 1.2.3'],
    [undefined, null],
  ])('shows version %j as %j', (version, text) => {
    render(
      <BlocProvider type={IpCheckerBloc} value={new Ip(new IpCheckerInitial()) as never}>
        <ErrorScreen message="Something went wrong" onRetry={() => {}} readVersion={() => version} />
      </BlocProvider>,
    );
    if (text) expect(screen.getByTestId('splash.error.version')).toHaveTextContent(text);
    else expect(screen.queryByTestId('splash.error.version')).toBeNull();
  });

  it('draws the public address as soon as it arrives and retries on every press', () => {
    const ip = new Ip(new IpCheckerInitial());
    const onRetry = jest.fn();
    render(
      <BlocProvider type={IpCheckerBloc} value={ip as never}>
        <ErrorScreen message="401 - Unauthorized" onRetry={onRetry} readVersion={() => '1.0.0'} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('splash.error.message')).toHaveTextContent('401 - Unauthorized');
    expect(screen.getByTestId('splash.error.ip')).toHaveTextContent('');
    act(() => ip.set(new IpCheckerSuccess('203.0.113.9')));
    expect(screen.getByTestId('splash.error.ip')).toHaveTextContent('203.0.113.9');
    fireEvent.press(screen.getByText('Try Again'));
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('ExpansionTileCard chevron colour', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearPageStorageForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('blends from the closed to the open colour over the 200 ms of the card', () => {
    render(
      <ExpansionTileCard title={null} closedIconColor={0xff0000ff} openIconColor={0xffff0000}>
        {null}
      </ExpansionTileCard>,
    );
    const open = () => StyleSheet.flatten(screen.getByTestId('expansion_card.icon.open').props.style);
    expect(open().opacity).toBe(0);
    fireEvent.press(screen.getByTestId('expansion_card.header'));
    act(() => jest.advanceTimersByTime(100));
    expect(open().opacity).toBeGreaterThan(0);
    expect(open().opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(150));
    expect(open().opacity).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('expansion_card.icon.closed').props.style).opacity).toBe(0);
  });
});

describe('useExpansionTileCardState', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearPageStorageForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('toggleExpansion opens and closes; _setExpansion to the current value changes nothing', () => {
    const { result } = renderHook(() => useExpansionTileCardState({ storageKey: 'state' }));
    expect(result.current.expanded).toBe(false);
    act(() => result.current.toggleExpansion());
    expect(result.current.expanded).toBe(true);
    expect(result.current.bodyShown).toBe(true);
    act(() => result.current._setExpansion(true));
    expect(result.current.expanded).toBe(true);
    act(() => jest.advanceTimersByTime(250));
    act(() => result.current._setExpansion(false));
    expect(result.current.expanded).toBe(false);
    // The body stays while it shrinks from open and goes when the 200 ms are over.
    expect(result.current.bodyShown).toBe(true);
    act(() => jest.advanceTimersByTime(250));
    expect(result.current.bodyShown).toBe(false);
  });
});

describe('_buildChildren', () => {
  const state = (bodyShown: boolean) => ({
    expanded: bodyShown,
    bodyShown,
    _controller: new Animated.Value(bodyShown ? 1 : 0),
    bodyHeight: undefined,
    setBodyHeight: () => {},
    _setExpansion: () => {},
    toggleExpansion: jest.fn(),
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('draws the header, and the body only while it is built (%s)', (bodyShown, bodies) => {
    const s = state(bodyShown);
    render(<>{_buildChildren({ title: null, children: null }, s)}</>);
    expect(screen.queryAllByTestId('expansion_card.body')).toHaveLength(bodies);
    fireEvent.press(screen.getByTestId('expansion_card.header'));
    expect(s.toggleExpansion).toHaveBeenCalledTimes(1);
  });
});
