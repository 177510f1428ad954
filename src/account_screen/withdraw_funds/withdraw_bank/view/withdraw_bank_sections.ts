/*
 * Turns a state of the withdrawal bloc into three flags that say which parts of the page may be
 * drawn. Only the state's class counts; its data is not read. The screen combines the two account
 * flags with its own new-account mode, so a state that sets both still draws one of them: the form
 * in that mode, the saved accounts otherwise.
 */
import {
  WithdrawForExistingAccountState,
  WithdrawForNewAccountState,
  WithdrawFundAddBankFailureState,
  WithdrawFundAddBankInProgressState,
  WithdrawFundAddBankSuccessState,
  WithdrawFundDeleteAccountFailureState,
  WithdrawFundDeleteAccountSuccessState,
  WithdrawFundDeleteBankAccountInProgressState,
  WithdrawFundFailureState,
  WithdrawFundGetBankFailureState,
  WithdrawFundGetBankSuccessState,
  WithdrawFundInProgressState,
  WithdrawFundOutcomeUnknownState,
  WithdrawFundSuccessState,
  type WithdrawFundState,
} from '../bloc/withdraw_fund_bloc';

/** Which parts a state shows (each account part also needs its mode). */
interface Sections {
  readonly addAccount: boolean;
  readonly choice: boolean;
  readonly note: boolean;
}

export function sectionsOf(state: WithdrawFundState): Sections {
  // The flags go by position: form, saved accounts, note.
  const shown = (addAccount: boolean, choice: boolean, note: boolean) => ({ addAccount, choice, note });
  if (state instanceof WithdrawFundGetBankSuccessState || state instanceof WithdrawForExistingAccountState)
    return shown(false, true, true);
  if (
    state instanceof WithdrawFundGetBankFailureState ||
    state instanceof WithdrawForNewAccountState ||
    state instanceof WithdrawFundAddBankInProgressState
  )
    return shown(true, false, false);
  if (state instanceof WithdrawFundAddBankFailureState) return shown(true, true, false);
  if (state instanceof WithdrawFundDeleteAccountSuccessState) return shown(false, true, false);
  if (
    state instanceof WithdrawFundDeleteBankAccountInProgressState ||
    state instanceof WithdrawFundDeleteAccountFailureState ||
    state instanceof WithdrawFundInProgressState
  )
    return shown(false, true, true);
  // Both account flags are set here, which leaves the choice between form and list to the screen's
  // mode alone.
  if (
    state instanceof WithdrawFundAddBankSuccessState ||
    state instanceof WithdrawFundSuccessState ||
    state instanceof WithdrawFundFailureState ||
    state instanceof WithdrawFundOutcomeUnknownState
  )
    return shown(true, true, true);
  // A state not listed above shows no account part and no note; the amount section does not depend
  // on these flags.
  return shown(false, false, false);
}
