/*
 * Tests the promotions list, the single card and the visitor's gate as plain views, with states,
 * items and callbacks passed in as props instead of coming from blocs. The card widget that needs
 * blocs is mocked for the list tests, while the card tests render the real `PromotionListItemView`
 * inside a `PaperProvider`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  PromotionInitial,
  PromotionLoading,
  PromotionFailure,
  PromotionSuccess,
} from '../bloc/promotion_state';
import { PromotionItemsModel } from '../models/promotion_item_model';
import { PromotionListItemView } from './promotion_list_item_widget';
import { PromotionsGate, PromotionsListView } from './promotions_screen';

// Jest hoists this call above the imports, so the factory fetches what it needs with
// `requireActual` instead of using imported names.
jest.mock('./promotion_list_item_widget', () => {
  const actual = jest.requireActual('./promotion_list_item_widget');
  const { Text } = jest.requireActual('react-native');
  return {
    ...actual,
    // Only the bloc-reading wrapper is replaced, by its bare title; the spread keeps the real
    // `PromotionListItemView` for the card tests.
    PromotionListItemWidget: (p: { item: { title?: string } }) => <Text>{p.item.title}</Text>,
  };
});

/**
 * Adds two minutes to whole days (86,400,000 ms each), so the time spent rendering cannot turn "2d
 * 0h" into "1d 23h".
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000 + 120_000).toISOString();
const item = (fields: Parameters<typeof PromotionItemsModel.create>[0]) => PromotionItemsModel.create(fields);

describe('PromotionsListView', () => {
  // `PromotionInitial` is expected under the failed id because the view gives it no branch of its
  // own.
  it.each([
    ['loading', new PromotionLoading(), 'promotions.loading'],
    ['empty', new PromotionSuccess([]), 'promotions.empty'],
    ['before loading', new PromotionInitial(), 'promotions.failed'],
    ['failed', new PromotionFailure('Promotion Failure'), 'promotions.failed'],
  ])('shows the %s state', (_name, state, id) => {
    render(<PromotionsListView state={state} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('while loading shows three 300-high square placeholders', () => {
    // The placeholders' sweep runs on timers: fake ones keep it inside the test.
    jest.useFakeTimers();
    const { unmount } = render(<PromotionsListView state={new PromotionLoading()} />);
    const boxes = screen.getAllByTestId('promotions.loading.placeholder');
    expect(boxes).toHaveLength(3);
    for (const box of boxes) {
      // The style may be a nested array; flattening gives the values that take effect. "Square"
      // means the corners here, hence no `borderRadius`.
      const style = StyleSheet.flatten(box.props.style);
      expect(style.height).toBe(300);
      expect(style.borderRadius).toBeUndefined();
    }
    // Unmounted while the fake timers are still in force, so cleanup meets the same clock the
    // sweep was started on.
    unmount();
    jest.useRealTimers();
  });

  it('says so when there are no promotions, and "faild" after a failure', () => {
    const { rerender } = render(<PromotionsListView state={new PromotionSuccess([])} />);
    expect(screen.getByText('Currently there are no Promotions')).toBeTruthy();
    // The view prints a fixed text whatever message the failure carries, so "x" is arbitrary.
    rerender(<PromotionsListView state={new PromotionFailure('x')} />);
    expect(screen.getByText('faild')).toBeTruthy();
  });

  it('lists one card per promotion in the state order', () => {
    render(
      <PromotionsListView
        state={new PromotionSuccess([item({ title: 'First' }), item({ title: 'Second' })])}
      />,
    );
    // Matches come back in tree order, so comparing the arrays checks the order as well as the
    // count.
    expect(screen.getAllByText(/First|Second/).map((t) => t.props.children)).toEqual(['First', 'Second']);
  });
});

describe('PromotionListItemView', () => {
  // Renders one card and returns its `onOpen`, a new mock per call unless one is given, so calls
  // do not add up across tests.
  const card = (promotion: PromotionItemsModel, onOpen = jest.fn()) => {
    render(
      <PaperProvider>
        <PromotionListItemView item={promotion} buttonColor="#0a0" termsTitleColor="#a00" onOpen={onOpen} />
      </PaperProvider>,
    );
    return onOpen;
  };

  it('shows title and description without an image, each empty when absent', () => {
    card(item({ description: 'Bonus back' }));
    expect(screen.getByTestId('promotion.title')).toHaveTextContent('');
    expect(screen.getByTestId('promotion.description')).toHaveTextContent('Bonus back');
  });

  it('shows the picture instead of the texts when it has an image', () => {
    card(item({ image: 'https://cdn.example/p.png', title: 'Hidden' }));
    expect(screen.getByTestId('promotion.image')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // Only an explicit true hides the button; a promotion that leaves the flag out keeps it.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with hide_button %s shows "Bet Now": %s', (hideButton, shown) => {
    card(item({ hideButton }));
    expect(screen.queryByText('Bet Now') !== null).toBe(shown);
  });

  it.each([
    ['two days ahead', inDays(2), /^Expiry : 2d 0h$/],
    ['under a minute ahead', new Date(Date.now() + 30_000).toISOString(), null],
    ['absent', undefined, null],
  ])('expiry %s', (_name, expiry, text) => {
    card(item({ expiry }));
    // The expiry is one template string, so `children` is plain text that the pattern can match;
    // null in the table means the line must be absent.
    if (text) expect(screen.getByTestId('promotion.expiry').props.children).toMatch(text);
    else expect(screen.queryByTestId('promotion.expiry')).toBeNull();
  });

  it('opens the promotion route from the picture area and from "Bet Now"', () => {
    const route = { routerKey: 'today_racing' };
    const onOpen = card(item({ title: 'Go', mobileRoute: route }));
    fireEvent.press(screen.getByTestId('promotion.head'));
    fireEvent.press(screen.getByText('Bet Now'));
    expect(onOpen).toHaveBeenCalledTimes(2);
    // `objectContaining` allows the route model to hold more fields than the one given here.
    expect(onOpen).toHaveBeenLastCalledWith(expect.objectContaining(route));
  });

  it('opens the terms as Markdown under "Terms and Conditions"', () => {
    card(item({ termsAndConditions: '**Bold** terms' }));
    fireEvent.press(screen.getByTestId('promotion.terms'));
    expect(screen.getByTestId('promotion.terms_dialog')).toBeTruthy();
    // Finding "Bold" without its asterisks shows that the text went through the Markdown renderer.
    expect(screen.getByText('Bold')).toBeTruthy();
  });
});

describe('PromotionsGate', () => {
  it('offers login and a new account to a visitor', () => {
    const onLogin = jest.fn();
    const onRegister = jest.fn();
    // The colour is an ARGB number, ff for opaque and then 0055aa, the form in which the theme
    // holds it.
    render(<PromotionsGate secondary={0xff0055aa} onLogin={onLogin} onRegister={onRegister} />);
    expect(screen.getByText('Login to View Promos')).toBeTruthy();
    expect(screen.getByText('Only customers can view our promotions.')).toBeTruthy();
    fireEvent.press(screen.getByText('Login to view Promotions'));
    fireEvent.press(screen.getByText('Create New Account'));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onRegister).toHaveBeenCalledTimes(1);
  });
});
