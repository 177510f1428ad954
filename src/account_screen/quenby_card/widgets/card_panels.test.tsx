import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setDebugLogSink } from '../../../core/log/debug_log';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import * as S from '../bloc/quenby_card_bloc';
import { QuenbyCardModel } from '../models/quenby_card_model';
import { QuenbyUserAvailabilityResponseModel } from '../models/quenby_user_availability_response_model';
import { aclState, CARD_FEATURE, renderCardView } from '../testing/card_view_harness';
import { CardNotAppliedWidget } from './card_not_applied_widget';
import { CardSignInWidget } from './card_sign_in_widget';
import { IncompleteCardWidget } from './incomplete_card_widget';
import { OrderCardWidget } from './order_card_widget';
import { QuenbyCardButton } from './quenby_card_button_widget';
import { QuenbyCardWidget } from './quenby_card_widget';

// Jest hoists this call above the imports, so the widgets load with these fakes. By default the
// device can open every address; a test that needs a refusal replaces canOpenURL's implementation.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
/**
 * The "mock" prefix is required: Jest refuses a hoisted factory that refers to other outside
 * variables. The value is read when a component calls useNavigation, after this line has run.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;
let logged: string[] = [];
// mockClear forgets calls but keeps implementations, so canOpenURL has to be set back to true here
// or one test's refusal would carry over to the next. The sink pushes to whichever array logged
// holds at the time, so each test starts with an empty list.
beforeEach(() => {
  mockPush.mockClear();
  openURL.mockClear();
  canOpenURL.mockImplementation(async () => true);
  logged = [];
  setDebugLogSink((line) => logged.push(line));
});
afterEach(() => setDebugLogSink(undefined));

/**
 * Gives the ids of the tiles in tree order, so comparing the list checks both presence and order.
 * The pattern leaves out other ids with the same prefix, such as the balances and documents. With
 * no tile at all getAllByTestId throws.
 */
const tilesOf = () =>
  screen
    .getAllByTestId(/^quenby_card\.card\.(deposit|withdraw|transactions|lost|pin)$/)
    .map((t) => t.props.testID);

/** Opens "Quenby Card Information" and lets its animation end. */
function openDocuments(): void {
  fireEvent.press(screen.getByTestId('quenby_card.card.information.header'));
  // Advances the fake clock, so callers must have jest.useFakeTimers on; act applies the state
  // updates the timers cause before the next query.
  act(() => jest.advanceTimersByTime(250));
}

describe('the card panel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lies on the page’s grey background, with its summary box white on it', () => {
    renderCardView(<QuenbyCardWidget card={QuenbyCardModel.create({ status: 'active' })} />);
    // A style prop may be a nested array; flatten merges it as React Native does, with later
    // entries winning, so the colour read is the one in effect.
    const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect([colour('quenby_card.card'), colour('quenby_card.card.summary')]).toEqual(['#eef0f2', '#ffffff']);
  });

  it('an active card: both balances and five tiles, each opening its page', () => {
    renderCardView(<QuenbyCardWidget card={QuenbyCardModel.create({ status: 'active' })} />);
    expect(screen.queryByTestId('quenby_card.deactivated')).toBeNull();
    expect(
      ['card_balance', 'account_balance', 'withdrawable'].map(
        (id) => screen.getByTestId(`quenby_card.card.${id}`).props.children,
      ),
    ).toEqual(['$123.45', '$1,234.56', '$1,000.00']);
    expect(tilesOf()).toEqual([
      'quenby_card.card.deposit',
      'quenby_card.card.withdraw',
      'quenby_card.card.transactions',
      'quenby_card.card.lost',
      'quenby_card.card.pin',
    ]);
    fireEvent.press(screen.getByTestId('quenby_card.card.deposit'));
    fireEvent.press(screen.getByTestId('quenby_card.card.withdraw'));
    fireEvent.press(screen.getByTestId('quenby_card.card.transactions'));
    // The whole call list is compared, so an extra or reordered navigation fails as well. The lost
    // tile is pressed afterwards because its result is looked for in the rendered tree, not in a
    // push.
    expect(mockPush.mock.calls).toEqual([
      ['DepositToQuenbyCard', undefined],
      ['WithdrawFromQuenbyCard', undefined],
      ['AccountTransactionsScreen', { filter: 9 }],
    ]);
    fireEvent.press(screen.getByTestId('quenby_card.card.lost'));
    expect(screen.getByTestId('quenby_card.lost')).toBeTruthy();
  });

  it('a lost card: the deactivated notice first, and no "Report Lost Card"', () => {
    renderCardView(<QuenbyCardWidget card={QuenbyCardModel.create({ status: 'lost_or_stolen' })} />);
    expect(screen.getByTestId('quenby_card.deactivated')).toBeTruthy();
    expect(tilesOf()).toEqual([
      'quenby_card.card.deposit',
      'quenby_card.card.withdraw',
      'quenby_card.card.transactions',
      'quenby_card.card.pin',
    ]);
  });

  it('logged out: the labels with empty amounts; no card balance counts as $0.00', () => {
    const world = renderCardView(<QuenbyCardWidget />, { user: null });
    expect(screen.getByTestId('quenby_card.card.card_balance').props.children).toBe('');
    // The state changes under the mounted panel, so this also proves that the panel follows the
    // bloc. The new user has an id and no card balance: the text goes from '' for nobody logged in
    // to '$0.00' for a customer without a balance.
    act(() => world.auth.set(new AuthenticationAuthenticated(UserModel.create({ id: 7 }))));
    expect(screen.getByTestId('quenby_card.card.card_balance').props.children).toBe('$0.00');
  });

  it.each([
    ['quenby_card.card.pin', 'https://card.example/pin'],
    ['quenby_card.card.document.tmd', 'https://card.example/tmd'],
    ['quenby_card.card.document.terms', 'https://card.example/terms'],
  ])('%s opens %s', async (id, url) => {
    renderCardView(<QuenbyCardWidget card={QuenbyCardModel.create({ status: 'active' })} />);
    // The document rows have to be unfolded before they can be pressed; the pin tile is there from
    // the start.
    if (id.includes('document')) openDocuments();
    fireEvent.press(await screen.findByTestId(id));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
  });

  it('without the card feature, or with an address the device cannot open, a tile does nothing visible', async () => {
    const world = renderCardView(<QuenbyCardWidget card={QuenbyCardModel.create({ status: 'active' })} />, {
      acl: aclState(null),
    });
    fireEvent.press(screen.getByTestId('quenby_card.card.pin'));
    // With no feature there is no address, so the line ends right after the blank. Waiting here
    // lets the first press finish while canOpenURL still says true, which shows that the missing
    // address alone stops it.
    await waitFor(() => expect(logged).toEqual(['Could not launch ']));
    canOpenURL.mockImplementation(async () => false);
    openDocuments();
    fireEvent.press(screen.getByTestId('quenby_card.card.document.pds'));
    // The same row is pressed before and after this change. The first press still has no address
    // and the second logs the pds one, so the mounted panel has to pick up the new access-control
    // state.
    act(() => world.acl.set(aclState()));
    fireEvent.press(screen.getByTestId('quenby_card.card.document.pds'));
    await waitFor(() =>
      expect(logged).toEqual([
        'Could not launch ',
        'Could not launch ',
        'Could not launch https://card.example/pds',
      ]),
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the contact links', () => {
  it('dial without blanks; a device that cannot is caught and only logged', async () => {
    renderCardView(<QuenbyCardWidget card={QuenbyCardModel.create({ status: 'lost_or_stolen' })} />);
    expect(screen.getByTestId('quenby_card.deactivated.contact').props.children).toContain(' or ');
    fireEvent.press(screen.getByTestId('quenby_card.deactivated.contact.phone'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:1300111222'));
    // Set only after the phone link has opened; earlier, the refusal could have hit that link too.
    canOpenURL.mockImplementation(async () => false);
    fireEvent.press(screen.getByTestId('quenby_card.deactivated.contact.email'));
    await waitFor(() => expect(logged).toEqual(['Could not launch mailto:help@card.example']));
  });

  it('with only a phone number there is no " or "', () => {
    // An empty e-mail must drop both the link and the separator, or the line would end in a
    // dangling " or ".
    renderCardView(<QuenbyCardWidget card={QuenbyCardModel.create({ status: 'lost_or_stolen' })} />, {
      acl: aclState({ ...CARD_FEATURE, qcEmail: '' }),
    });
    expect(screen.getByTestId('quenby_card.deactivated.contact').props.children).not.toContain(' or ');
    expect(screen.queryByTestId('quenby_card.deactivated.contact.email')).toBeNull();
  });
});

describe('the sign-in panel', () => {
  it('an empty password is asked for; the sign-in goes once with the platform user name', async () => {
    const world = renderCardView(<CardSignInWidget userName="0400111222" />, {
      state: new S.QuenbyCardSignInState('0400111222'),
    });
    fireEvent.press(screen.getByTestId('quenby_card.sign_in.submit'));
    expect(await screen.findByText('Password is required')).toBeTruthy();
    expect(world.card.added).toEqual([]);
    fireEvent.changeText(screen.getByTestId('quenby_card.sign_in.password'), 'Temp1234!');
    fireEvent.press(screen.getByTestId('quenby_card.sign_in.submit'));
    // The bloc has not changed state between the two presses, so the panel itself has to hold the
    // second one back.
    fireEvent.press(screen.getByTestId('quenby_card.sign_in.submit'));
    await waitFor(() => expect(world.card.added).toHaveLength(1));
    const event = world.card.added[0] as S.QuenbyCardSignInEvent;
    expect([event.credentials.mobileNo, event.credentials.password]).toEqual(['0400111222', 'Temp1234!']);
    act(() => world.card.set(new S.QuenbyCardSignInProgress()));
    // While the sign-in is out the button is busy; a press reaches the panel, which sends nothing more.
    const submit = screen.getByTestId('quenby_card.sign_in.submit');
    expect(submit.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(submit);
    // Lets pending promises run, so that an event sent late by this press would show in the count
    // below.
    await act(async () => {});
    expect(world.card.added).toHaveLength(1);
    // A failure shows the bloc's own message and keeps the typed password, so the customer can
    // correct it instead of starting over.
    act(() => world.card.set(new S.QuenbyCardSignFailure('Incorrect Username or Password')));
    expect(screen.getByTestId('quenby_card.sign_in.error').props.children).toBe(
      'Incorrect Username or Password',
    );
    expect(screen.getByTestId('quenby_card.sign_in.password').props.value).toBe('Temp1234!');
  });

  it('without a user name it cannot pass', async () => {
    const world = renderCardView(<CardSignInWidget />, { state: new S.QuenbyCardSignInState() });
    // The password is filled in so that the user name is the one thing missing.
    fireEvent.changeText(screen.getByTestId('quenby_card.sign_in.password'), 'Temp1234!');
    fireEvent.press(screen.getByTestId('quenby_card.sign_in.submit'));
    expect(await screen.findByText('Username is required')).toBeTruthy();
    expect(world.card.added).toEqual([]);
  });
});

describe('the card button', () => {
  it('still takes a tap while loading (its caller decides whether the tap counts), and says it is busy', () => {
    const onPressed = jest.fn();
    renderCardView(
      <QuenbyCardButton testID="button" color="blue" label="Go" isLoading onPressed={onPressed} />,
    );
    // fireEvent.press does not call the handler of a disabled element, so the single call proves
    // the button stays enabled while loading. Panels that use it therefore need their own guard
    // against repeated sends.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('button.progress')).toBeTruthy();
  });
});

describe('the unfinished card notice', () => {
  // The two inputs act separately: the action supplies the verb, and needsLinkOnly picks the
  // ending, "linked" when true and "ordered your card and activated it" when false.
  it.each([
    ['deposit', true, 'Before you can deposit using your Quenby Card, you will need to have it linked.'],
    [
      'withdraw',
      false,
      'Before you can withdraw using your Quenby Card, you will need to have ordered your card and activated it.',
    ],
  ])('%s, needing the link only: %s', (action, needsLinkOnly, text) => {
    const onFinishSetup = jest.fn();
    renderCardView(
      <IncompleteCardWidget action={action} needsLinkOnly={needsLinkOnly} onFinishSetup={onFinishSetup} />,
    );
    expect(screen.getByTestId('quenby_card.incomplete.text').props.children).toBe(text);
    fireEvent.press(screen.getByTestId('quenby_card.incomplete.finish'));
    expect(onFinishSetup).toHaveBeenCalledTimes(1);
  });
});

describe('the order panel', () => {
  it('orders once until the bloc answers; a failure makes the button work again', () => {
    const world = renderCardView(<OrderCardWidget />, { state: new S.QuenbyOrderCardState() });
    fireEvent.press(screen.getByTestId('quenby_card.order.submit'));
    // The state is still QuenbyOrderCardState here, so the in-progress state cannot be what stops
    // this second press.
    fireEvent.press(screen.getByTestId('quenby_card.order.submit'));
    expect(world.card.added).toHaveLength(1);
    act(() => world.card.set(new S.QuenbyCardOrderInProgress()));
    // Loading, the button takes the tap but the panel sends nothing more.
    fireEvent(screen.getByTestId('quenby_card.order.submit'), 'press');
    // A further in-progress state, now with a message, is a new object but not an answer, so it
    // must not release the guard.
    act(() => world.card.set(new S.QuenbyCardOrderInProgress('still going')));
    fireEvent(screen.getByTestId('quenby_card.order.submit'), 'press');
    expect(world.card.added).toHaveLength(1);
    act(() => world.card.set(new S.QuenbyCardOrderFailureState('Out of cards')));
    fireEvent.press(screen.getByTestId('quenby_card.order.submit'));
    // The count moves from 1 to 2: the failure released the guard, and the press after it sent a
    // new order.
    expect(world.card.added).toHaveLength(2);
  });
});

describe('the apply panel', () => {
  it('opens the dialog the state calls for', () => {
    // The availability reply decides the dialog: a user_status of FORCE_CHANGE_PASSWORD leads to
    // the incomplete sign-up dialog.
    const reply = QuenbyUserAvailabilityResponseModel.fromJsonValue({
      data: { user_status: { user_status: 'FORCE_CHANGE_PASSWORD' } },
    });
    renderCardView(<CardNotAppliedWidget state={new S.QuenbyCardSignUpState(reply)} />);
    expect(screen.getByText('•  Instantly access your Brandy winnings.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quenby_card.not_applied.apply'));
    expect(screen.getByTestId('quenby_card.incomplete_sign_up')).toBeTruthy();
  });
});
