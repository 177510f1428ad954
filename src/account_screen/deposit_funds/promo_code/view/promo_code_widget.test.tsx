/*
 * Renders PromoCodeWidget over a real PromoCodeBloc whose repository answers from a table, so
 * typing and pressing run through the form's check, the bloc and the listener that feeds the
 * answer back into the form. The cases read the result in three places: the message under the
 * field, the bloc's state, and the two functions that tell a deposit whether to wait and which
 * code to send. Each action is followed by a wait for the bloc, as the check and the validation
 * are asynchronous. The last two tables call fadedTextColor and showsPromoCode directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import type { JsonValue } from '../../../../core/serializers';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { opaqueAlpha } from '../../../../core/constants/colors';
import { contrastRatio } from '../../../../core/theme/app_paper_theme';
import { provide } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { DepositRefusedError, type DepositFundRepository } from '../../repository/deposit_fund_repository';
import {
  PromoCodeBloc,
  PromoCodeInitial,
  PromoCodeInvalid,
  PromoCodeNotSubmitted,
  PromoCodeValid,
  promoCodeHoldsDeposit,
  promoCodeToSend,
} from '../bloc/promo_code_bloc';
import { fadedTextColor, PromoCodeWidget, showsPromoCode } from './promo_code_widget';

/** Recorded answers of "promos/validate", by code. */
const ANSWERS: Record<string, () => Promise<unknown>> = {
  SPRING: () => Promise.resolve({ status: 200, body: { data: { promo_code: 'SPRING' } } }),
  // Both refusals carry a body, so they end as PromoCodeInvalid; their own texts never reach the
  // field.
  OLD: () => Promise.reject(new DepositRefusedError({ errors: 'This promotion has expired' }, 422)),
  NOPE: () => Promise.reject(new DepositRefusedError({ errors: 'Unknown promo code' }, 422)),
  // Not a refusal with a body, so the bloc answers with PromoCodeValidError.
  OFFLINE: () => Promise.reject(apiErrorOf()),
};

/**
 * Builds a fresh bloc, repository and `sent` list for each test, so no state carries over.
 */
async function renderWidget() {
  const sent: string[] = [];
  const repository = {
    promoCodeValidate: jest.fn((model: { promoCode: string }) => {
      // Records the code before the lookup trims it, so `sent` shows the blanks the widget passed
      // on. A code without an entry is answered like NOPE.
      sent.push(model.promoCode);
      return (ANSWERS[model.promoCode.trim()] ?? ANSWERS.NOPE)();
    }),
  };
  const bloc = new PromoCodeBloc(repository as unknown as DepositFundRepository);
  render(<PaperProvider>{provide([[PromoCodeBloc, bloc]], <PromoCodeWidget />)}</PaperProvider>);
  // Inside act, so the re-renders caused by the bloc's states are done before the test reads the
  // screen.
  const settle = () => act(() => bloc.settled());
  // Replaces the whole text, as changeText does, rather than adding to it: typing "SPRINGS" after
  // "SPRING" is one more letter.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('promo_code.field'), text);
    await settle();
  };
  const apply = async () => {
    fireEvent.press(screen.getByTestId('promo_code.apply'));
    await settle();
  };
  // Undefined when no error is drawn, which is how the tests assert that a message is gone.
  const message = () => screen.queryByTestId('promo_code.field.error')?.props.children;
  return { bloc, sent, type, apply, message, settle };
}

describe('promo code field', () => {
  it('is outlined in grey 400 with a radius of 5, focused or not, with 10 of inner space at the sides only', async () => {
    await renderWidget();
    // Queried anew on each call, so the second check sees the style drawn after the focus event.
    const box = () => StyleSheet.flatten(screen.getByTestId('promo_code.field.box').props.style);
    expect(box()).toMatchObject({ borderColor: '#bdbdbd', borderRadius: 5 });
    fireEvent(screen.getByTestId('promo_code.field'), 'focus');
    expect(box()).toMatchObject({ borderColor: '#bdbdbd', borderRadius: 5 });
    expect(StyleSheet.flatten(screen.getByTestId('promo_code.field').props.style)).toMatchObject({
      paddingLeft: 10,
      paddingRight: 10,
      paddingTop: 0,
      paddingBottom: 0,
    });
  });

  it('a typed code holds the deposit until it is applied; an accepted one goes with it', async () => {
    const { bloc, type, apply, message } = await renderWidget();
    await type('SPRING');
    expect(message()).toBe('Please apply promo code');
    expect(bloc.state).toBeInstanceOf(PromoCodeNotSubmitted);
    expect(promoCodeHoldsDeposit(bloc.state)).toBe(true);
    // Acceptance resets the form with the same text, which drops the message without running the
    // check again; the code stays in the field.
    await apply();
    expect(bloc.state).toBeInstanceOf(PromoCodeValid);
    expect(screen.getByText('Code Applied')).toBeTruthy();
    expect(message()).toBeUndefined();
    expect(promoCodeToSend(bloc.state)).toBe('SPRING');
  });

  it.each([
    ['an expired code', 'OLD'],
    ['an unknown code', 'NOPE'],
  ])('%s reads "Not eligible promo!" and holds the deposit until edited or emptied', async (_, typed) => {
    const { bloc, type, apply, message } = await renderWidget();
    await type(typed);
    // The listener stores the refusal before it triggers the check. With a refusal stored, the
    // check shows that text and adds no PromoCodeNotSubmit, so the state stays PromoCodeInvalid.
    await apply();
    expect(message()).toBe('Not eligible promo!');
    expect(bloc.state).toBeInstanceOf(PromoCodeInvalid);
    expect(promoCodeHoldsDeposit(bloc.state)).toBe(true);
    // An edit clears the stored refusal first, so the check falls back to the "please apply"
    // message and moves the bloc to PromoCodeNotSubmitted, which still holds the deposit.
    await type(`${typed}X`);
    expect(message()).toBe('Please apply promo code');
    expect(promoCodeHoldsDeposit(bloc.state)).toBe(true);
    await type('');
    expect(message()).toBeUndefined();
    expect(bloc.state).toBeInstanceOf(PromoCodeInitial);
    expect(promoCodeToSend(bloc.state)).toBe('');
  });

  it('a removed code is not sent: the delete icon empties the field and frees the deposit', async () => {
    const { bloc, type, apply } = await renderWidget();
    await type('SPRING');
    await apply();
    fireEvent.press(screen.getByTestId('promo_code.remove'));
    await act(() => bloc.settled());
    expect(screen.getByTestId('promo_code.field').props.value).toBe('');
    expect(bloc.state).toBeInstanceOf(PromoCodeInitial);
    expect(promoCodeToSend(bloc.state)).toBe('');
  });

  it('one more letter after "Code Applied" makes it unapplied again', async () => {
    const { bloc, type, apply, message } = await renderWidget();
    await type('SPRING');
    await apply();
    // Depends on the order in the widget: PromoCodeReset is added before the check adds
    // PromoCodeNotSubmit, which the bloc ignores while the state is PromoCodeValid.
    await type('SPRINGS');
    expect(bloc.state).toBeInstanceOf(PromoCodeNotSubmitted);
    expect(message()).toBe('Please apply promo code');
    expect(promoCodeToSend(bloc.state)).toBe('');
  });

  it('a lost connection shows no refusal; the code stays unapplied', async () => {
    const { bloc, type, apply, message } = await renderWidget();
    await type('OFFLINE');
    // PromoCodeValidError does not hold the deposit by itself. The listener triggers the check
    // again, and with no refusal stored that adds PromoCodeNotSubmit, which brings the holding
    // state back.
    await apply();
    expect(message()).toBe('Please apply promo code');
    expect(bloc.state).toBeInstanceOf(PromoCodeNotSubmitted);
  });

  it('sends nothing for an empty field and the code exactly as typed otherwise', async () => {
    const { sent, type, apply } = await renderWidget();
    // The button is disabled only while a code is checked, so this press reaches the handler,
    // which returns on empty text.
    await apply();
    expect(sent).toStrictEqual([]);
    await type('  SPRING ');
    await apply();
    expect(sent).toStrictEqual(['  SPRING ']);
  });

  it('takes a code of any length and sends it whole', async () => {
    const { sent, type, apply } = await renderWidget();
    await type('A'.repeat(200));
    await apply();
    expect(sent).toStrictEqual(['A'.repeat(200)]);
  });

  it('"Apply Code" before a code is typed and "Code Applied" are the text colour, faded only as far as reads', async () => {
    const { type, apply } = await renderWidget();
    const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;
    expect(colorOf('Apply Code')).toBe('#767676');
    await type('SPRING');
    await apply();
    expect(colorOf('Code Applied')).toBe('#767676');
  });

  // For #222222 on white, opacity 0.62 gives (34 * 62 + 255 * 38) / 100 = 117.98 per channel,
  // rounded to 118, or #76. Rows with undefined check the contrast only, not the exact colour.
  it.each<[string, string, string, string | undefined]>([
    // 0.6 gives #7a7a7a, 4.3:1; 0.62 is the least that reads.
    ['the default dark text on white', '#222222', '#ffffff', '#767676'],
    // Black at 0.6 already reads (5.7:1): the faded colour is exactly that.
    ['black on white', '#000000', '#ffffff', '#666666'],
    ['a brand blue on white', '#0b3d91', '#ffffff', undefined],
    ['dark text on a light grey', '#222222', '#eef0f2', undefined],
  ])('%s: faded as far as still reads 4.5:1', (_name, text, background, expected) => {
    const faded = fadedTextColor(text, background);
    // Turns '#rrggbb' into the number contrastRatio takes. The alpha is added, not or-ed, because
    // JavaScript's bitwise operators return signed 32-bit numbers.
    const argb = (css: string) => opaqueAlpha + parseInt(css.slice(1), 16);
    expect(contrastRatio(argb(faded), argb(background))).toBeGreaterThanOrEqual(4.5);
    if (expected !== undefined) expect(faded).toBe(expected);
  });

  // The flags are the results for "poli" and "card". A missing block offers the field on both
  // pages, but a block that is present must list the token, and `enabled: false` wins over the
  // list.
  it.each<[string, Record<string, JsonValue>, boolean, boolean]>([
    ['no block: both pages', {}, true, true],
    ['"poli" only', { promocodeConfig: { enabled: true, value: ['poli'] } }, true, false],
    ['switched off', { promocodeConfig: { enabled: false, value: ['poli', 'card'] } }, false, false],
    ['a block without a list', { promocodeConfig: { enabled: true } }, false, false],
  ])('where the field is offered: %s', (_, features, poli, card) => {
    const state = new AclInitilized(
      new AclTheme({ data: AclDataModel.fromJsonValue({ acl: { features } }) }),
    );
    expect([showsPromoCode(state, 'poli'), showsPromoCode(state, 'card')]).toStrictEqual([poli, card]);
  });
});
