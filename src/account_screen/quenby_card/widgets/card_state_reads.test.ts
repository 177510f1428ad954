/*
 * Pins down how a card state is turned into the dialog to open and the user name to connect with.
 * Both tables build real states around a parsed reply and compare the result of one pure function,
 * so neither a bloc nor a rendered view is needed.
 */
import * as S from '../bloc/quenby_card_bloc';
import { QuenbyUserAvailabilityResponseModel } from '../models/quenby_user_availability_response_model';
import { applyDialogFor, linkUserNameOf } from './card_state_reads';

/**
 * Without an argument the reply still holds a phone number but no status, which separates "no
 * status" from "no reply".
 */
const reply = (userStatus?: string) =>
  QuenbyUserAvailabilityResponseModel.fromJsonValue({
    data: { user_status: { user_status: userStatus, user_qc_phone_number: '0400111222' } },
  });

describe('the apply button opens the dialog of the customer’s standing', () => {
  // Two kinds of `undefined` meet here: the status isn't one the function knows, or the state's
  // class isn't one it decides from.
  it.each<[string, S.QuenbyCardState, string | undefined]>([
    ['unknown to the platform (404)', new S.QuenbyCardSignUpState(), 'apply'],
    ['no user status', new S.QuenbyCardSignUpState(reply()), 'apply'],
    ['unfinished sign-up', new S.QuenbyCardSignUpState(reply('FORCE_CHANGE_PASSWORD')), 'incompleteSignUp'],
    ['confirmed', new S.QuenbyCardSignUpState(reply('CONFIRMED')), 'connect'],
    ['confirmed after a failed link', new S.QuenbyCardLinkFailureState(reply('CONFIRMED'), 'x'), 'connect'],
    ['after a failed application', new S.QuenbyCardApplyFailureState(undefined, 'x'), 'apply'],
    ['another status', new S.QuenbyCardSignUpState(reply('UNCONFIRMED')), undefined],
    ['letter case counts', new S.QuenbyCardSignUpState(reply('confirmed')), undefined],
    ['while applying', new S.QuenbyCardInProgressState(), undefined],
    ['once linked', new S.QuenbyCardLinkSuccessState(), undefined],
  ])('%s', (_, state, dialog) => {
    expect(applyDialogFor(state)).toBe(dialog);
  });
});

describe('the connect dialog’s user name', () => {
  // The failed application carries a reply with a phone number and still gives none: the state's
  // class decides, not the data in it.
  it.each<[string, S.QuenbyCardState, string | undefined]>([
    ['sign-up', new S.QuenbyCardSignUpState(reply('CONFIRMED')), '0400111222'],
    ['failed link', new S.QuenbyCardLinkFailureState(reply('CONFIRMED'), 'x'), '0400111222'],
    ['password reset', new S.QuenbyCardResetPasswordSuccess(reply('CONFIRMED')), '0400111222'],
    ['a failed application is not the link side', new S.QuenbyCardApplyFailureState(reply(), 'x'), undefined],
    ['no reply', new S.QuenbyCardSignUpState(), undefined],
    ['another state', new S.QuenbyCardSignInState('0499'), undefined],
  ])('%s', (_, state, name) => {
    expect(linkUserNameOf(state)).toBe(name);
  });
});
