/** The bank withdrawal page: the balances, the saved accounts (chosen, added, deleted) and the amount. */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { aclFeaturesOf, aclOf } from '../../../../core/acl/helpers/acl_accessors';
import type { WithdrawalNoteModel } from '../../../../core/acl/models/withdrawal_note_model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import {
  cardNoteBlue,
  cardNoteBlueBox,
  verifyRedArgb,
  verifyRedBox,
  whiteArgb,
} from '../../../../core/constants/colors';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowSuccessSnackBar } from '../../../../core/global/bloc/global_event';
import { selectDayLightSaving } from '../../../../core/helpers/acl_reader';
import { checkFeatureRestricted } from '../../../../core/helpers/verification_toggle_helper';
import { debugLog } from '../../../../core/log/debug_log';
import { VisionBannerBloc } from '../../../../home_screen/bloc/vision_banner_bloc';
import { VisionBannerHide } from '../../../../home_screen/bloc/vision_banner_event';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../../login_screen/models/user_model';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { NoteCard } from '../../../../shared/widgets/note_card';
import { SecondaryFooter } from '../../../../shared/widgets/secondary_footer';
import { VerificationToggleBlockWidget } from '../../../../shared/widgets/vt_block_widget';
import {
  WithdrawExistingAccountEvent,
  WithdrawFundAddBankDeleteBankAccountEvent,
  WithdrawFundAddBankFailureState,
  WithdrawFundAddBankInProgressState,
  WithdrawFundAddBankSubmitEvent,
  WithdrawFundAddBankSuccessState,
  WithdrawFundBloc,
  WithdrawFundDeleteAccountFailureState,
  WithdrawFundDeleteAccountSuccessState,
  WithdrawFundDeleteBankAccountInProgressState,
  WithdrawFundFailureState,
  WithdrawFundGetBankAccountsEvent,
  WithdrawFundGetBankFailureState,
  WithdrawFundGetBankSuccessState,
  WithdrawFundInProgressState,
  WithdrawFundOutcomeUnknownState,
  WithdrawFundSubmitEvent,
  WithdrawFundSuccessState,
  WithdrawNewAccountEvent,
} from '../bloc/withdraw_fund_bloc';
import {
  type BankAccountItem,
  bankAccountItemOf,
  WithdrawalBankDataModel,
  WithdrawFundRequestModel,
} from '../models/withdraw_fund_models';
import { WithdrawalMayHaveGoneThrough } from '../../widgets/withdrawal_may_have_gone_through';
import { withdrawFundRepository } from '../repository/withdraw_fund_repository';
import { AddAccountSection, AccountChoiceSection } from './withdraw_bank_accounts';
import { AccountsNotLoaded, AmountSection, ID, WithdrawHeader } from './withdraw_bank_parts';
import { sectionsOf } from './withdraw_bank_sections';
import {
  amountCentsOf,
  type AmountForm,
  type BankAccountForm,
  bankAccountRulesOf,
  bankAccountSchema,
  checkWithdrawalNoteAllContentStatus,
  DEFAULT_MINIMUM_WITHDRAWAL_CENTS,
  getAmount,
  getWithdrawalNote,
  withdrawAmountSchema,
} from '../helpers/withdraw_form_rules';

/** "Withdraw Now" without an account to pay into says what is missing. */
export const NO_BANK_ACCOUNT_MESSAGE = 'Please add a bank account to withdraw to.';
/**
 * For a customer who has saved accounts but none chosen, as between a deletion and the reload.
 */
export const NO_BANK_ACCOUNT_CHOSEN_MESSAGE = 'Please choose a bank account to withdraw to.';

/** Whether withdrawals are blocked for the signed-in customer; anyone else keeps what the page had. */
export function _checkBlockedFeatures(acl: AclState, auth: AuthenticationState, had: boolean): boolean {
  if (!(auth instanceof AuthenticationAuthenticated)) return had;
  return checkFeatureRestricted(
    selectDayLightSaving(acl),
    'withdraw_funds',
    aclFeaturesOf(acl)?.userRestrictions,
    auth.user,
  );
}

/** The blocked-feature check at opening and again with each new signed-in state. */
export function useWithdrawalsBlocked(): boolean {
  const aclBloc = useBloc(AclBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  // Worked out during the first render, so a blocked customer does not see an open page first.
  // Someone who is not signed in starts as not blocked.
  const [blocked, setBlocked] = useState(() =>
    _checkBlockedFeatures(aclBloc.state, authenticationBloc.state, false),
  );
  // Listens to the authentication stream only, and hands the result of `subscribe` to React as the
  // effect's cleanup. The ACL is read when a new signed-in state arrives; a change of the ACL
  // alone starts no new check.
  useEffect(
    () =>
      authenticationBloc.stream.subscribe((auth) => {
        if (auth instanceof AuthenticationAuthenticated)
          setBlocked((had) => _checkBlockedFeatures(aclBloc.state, auth, had));
      }),
    [aclBloc, authenticationBloc],
  );
  return blocked;
}

/** The race-video banner stays hidden while a withdrawal page is open. */
export function useHideVisionBanner(): void {
  const bannerBloc = useBloc(VisionBannerBloc);
  // The hide event goes out once after the page is first drawn, and again only if a different bloc
  // is provided.
  useEffect(() => bannerBloc.add(new VisionBannerHide()), [bannerBloc]);
}

/**
 * The body is a component of its own because it looks up the withdrawal bloc, which exists only
 * below the `BlocProvider` made here. The blocked check sits above the provider, as it needs just
 * the app-wide blocs.
 */
export function WithdrawFundsScreen(): React.JSX.Element {
  useHideVisionBanner();
  const isBlocked = useWithdrawalsBlocked();
  return (
    <View testID={ID} style={styles.page}>
      <GhAppBar isWithdrawPage />
      <BlocProvider
        type={WithdrawFundBloc}
        create={(get) =>
          new WithdrawFundBloc(
            withdrawFundRepository(),
            get(GlobalBloc),
            get(AclBloc),
            get(AuthenticationBloc),
          )
        }
      >
        <WithdrawFundsBody isBlocked={isBlocked} />
      </BlocProvider>
    </View>
  );
}

/**
 * Undefined for anyone not signed in, which makes the header leave out the balances.
 */
const userOf = (s: AuthenticationState): UserModel | undefined =>
  s instanceof AuthenticationAuthenticated ? s.user : undefined;
/**
 * In cents: a configured 2000 means at least $20.00. The default holds while the ACL is not there
 * or names no bank minimum.
 */
const minimumOf = (s: AclState): number =>
  aclOf(s)?.brandDetails?.minWithdrawalData?.bank ?? DEFAULT_MINIMUM_WITHDRAWAL_CENTS;
const noteOf = (s: AclState): WithdrawalNoteModel | undefined =>
  aclFeaturesOf(s)?.withdrawalNote ?? undefined;

/**
 * The bloc's state decides which parts may show, while this component keeps the mode, the account
 * list, the chosen account and the two forms. Results come back through the listener, which
 * updates these and shows the snack bars; the handlers check a form and then send an event. The
 * body asks for the accounts only on a retry, so the first load does not start here.
 */
function WithdrawFundsBody(props: { readonly isBlocked: boolean }): React.JSX.Element {
  const bloc = useBloc(WithdrawFundBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(WithdrawFundBloc);
  const user = useBlocState(AuthenticationBloc, userOf);
  const minimum = useBlocState(AclBloc, minimumOf);
  const constraints = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.bankAccountConstrantsFeature);
  const note = useBlocState(AclBloc, noteOf);
  const footer = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.footerLinkForRozaClientEnable?.enabled === true,
  );
  useEffect(
    () => debugLog(`bankAccountConstrantsFeature ${JSON.stringify(constraints ?? null)}`),
    [constraints],
  );

  // Chooses between the account form and the saved list. It is kept apart from the bloc's state
  // because states such as a finished withdrawal allow both parts.
  const [isNewAccount, setNewAccount] = useState(false);
  // Undefined until a list has been loaded, which is different from a loaded list with no
  // accounts.
  const [bankItems, setBankItems] = useState<readonly BankAccountItem[] | undefined>(undefined);
  // An empty id means that no account is chosen; withdrawing and deleting both stop on it.
  const [selectedBankId, setSelectedBankId] = useState('');
  // Counts the withdrawals that got no readable answer; each shows its note afresh until the next one goes.
  const [lostAnswers, setLostAnswers] = useState({ count: 0, shown: false });

  // The forms check against the configuration of the moment they are checked.
  const limits = useRef({ minimum, constraints });
  // Refreshes the limits after a render in which one of them changed; the resolvers below read
  // them through the ref.
  useEffect(() => {
    limits.current = { minimum, constraints };
  }, [minimum, constraints]);
  // Checks on submission only. Typing 12300 passes through "$1.23" on its way to "$123.00", and a
  // check on each change would report the minimum in between.
  const amountForm = useForm<AmountForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { amount: '' },
    // Builds the schema anew for each check, so a minimum that arrives late still counts without a
    // new form.
    resolver: (values, context, options) =>
      zodResolver(withdrawAmountSchema(limits.current.minimum))(values, context, options),
  });
  // Checks on each change, unlike the amount: a digit in the holder's name is reported while
  // typing.
  const accountForm = useForm<BankAccountForm>({
    mode: 'onChange',
    defaultValues: { bankname: '', holdersname: '', bsb: '', accountnumber: '' },
    resolver: (values, context, options) =>
      zodResolver(bankAccountSchema(bankAccountRulesOf(limits.current.constraints)))(
        values,
        context,
        options,
      ),
  });

  // Handles what has to happen once per state change, such as a message or a reset. In the render
  // body these would run again with each redraw.
  useBlocListener(bloc, (next) => {
    if (next instanceof WithdrawFundGetBankSuccessState) {
      setBankItems(next.banks);
      if (next.banks.length === 0) {
        setNewAccount(true);
        // The mode alone is not enough: the loaded state allows the saved list but not the form,
        // so in new-account mode neither would be drawn. The event asks the bloc for the state
        // that allows the form.
        bloc.add(new WithdrawNewAccountEvent());
      } else {
        setNewAccount(false);
        // The first account is chosen in advance; the branch above has dealt with the empty list,
        // so the item exists.
        setSelectedBankId(next.banks[0]!.value);
        bloc.add(new WithdrawExistingAccountEvent());
      }
    } else if (next instanceof WithdrawFundAddBankSuccessState) {
      globalBloc.add(new ShowSuccessSnackBar('Bank Account Added'));
      // The add-success state allows both account parts, so this switch is what replaces the form
      // with the list.
      setNewAccount(false);
      accountForm.reset();
      // Stays undefined when the answer carries no account details, and the list is then left as
      // it was.
      const added = next.bankDetails && bankAccountItemOf(next.bankDetails);
      if (bankItems && added) {
        const items = [...bankItems, added];
        setBankItems(items);
        // The first item becomes the chosen one, which after an empty list is the account just
        // added.
        setSelectedBankId(items[0]!.value);
      }
    } else if (next instanceof WithdrawFundDeleteAccountSuccessState) {
      // The deleted id must not be paid into or deleted again. Until the reload answers, a
      // withdrawal is refused with the "choose" message, as the list still has its items.
      setSelectedBankId('');
      globalBloc.add(new ShowSuccessSnackBar('Bank Account Deleted'));
    } else if (next instanceof WithdrawFundInProgressState) {
      // A new withdrawal takes the earlier notice away but keeps the count, from which the next
      // notice gets its key.
      setLostAnswers((was) => ({ ...was, shown: false }));
    } else if (next instanceof WithdrawFundOutcomeUnknownState) {
      // The money may have gone: a new withdrawal needs a new amount.
      amountForm.reset({ amount: '' });
      setLostAnswers((was) => ({ count: was.count + 1, shown: true }));
      // Set when there is something to tell besides the notice, as after a 500; a lost answer or a
      // 504 leaves it undefined.
      if (next.told !== undefined) globalBloc.add(new ShowErrorSnackBar(next.told));
    } else if (next instanceof WithdrawFundSuccessState) {
      // Puts "$0.00" in the field, so a further press falls below the minimum and not on the same
      // amount.
      amountForm.setValue('amount', getAmount(0));
      globalBloc.add(new ShowSuccessSnackBar('Withdrawal Successful'));
    } else if (
      next instanceof WithdrawFundAddBankFailureState ||
      next instanceof WithdrawFundDeleteAccountFailureState ||
      next instanceof WithdrawFundFailureState
    ) {
      // Nothing is reset on these failures: the typed amount, the account form and the choice stay
      // for another try.
      globalBloc.add(new ShowErrorSnackBar(next.error));
    }
  });

  // The amount is checked first and the account second, so a wrong amount shows at the field
  // before a missing account is mentioned. The callback runs only when the form is valid; nothing
  // is sent otherwise.
  const validateAndWithdraw = () => {
    Keyboard.dismiss();
    void amountForm.handleSubmit((values) => {
      // Turns the masked text back into whole cents, "$60.00" into 6000. Text that gives no amount
      // ends here without a request.
      const cents = amountCentsOf(values.amount);
      if (cents === undefined) return;
      if (selectedBankId === '') {
        const saved = (bankItems?.length ?? 0) > 0;
        globalBloc.add(
          new ShowErrorSnackBar(saved ? NO_BANK_ACCOUNT_CHOSEN_MESSAGE : NO_BANK_ACCOUNT_MESSAGE),
        );
        return;
      }
      // The amount is not compared with the withdrawable balance: with $75.00 free, 7501 cents
      // still go out and the server decides.
      bloc.add(
        new WithdrawFundSubmitEvent(
          WithdrawFundRequestModel.create({ amount: cents, bankDetailsId: selectedBankId }),
        ),
      );
    })();
  };
  // Sends the form's values once they are valid. `detailsId` takes the id chosen at that moment,
  // which is empty for a customer without accounts.
  const validateAndSubmitAddBank = () => {
    void accountForm.handleSubmit((values) => {
      bloc.add(
        new WithdrawFundAddBankSubmitEvent(
          WithdrawalBankDataModel.create({
            bsbNumber: values.bsb,
            accountName: values.holdersname,
            accountNumber: values.accountnumber,
            detailsId: selectedBankId,
          }),
        ),
      );
    })();
  };
  const deleteChosen = () => {
    // Between a deletion and the reload nothing is chosen: there is nothing to delete.
    if (!/^\d+$/.test(selectedBankId)) return;
    // The test above lets digits only through, so "7" becomes 7 and the conversion cannot give
    // NaN.
    bloc.add(new WithdrawFundAddBankDeleteBankAccountEvent(Number(selectedBankId)));
  };

  // After a failed load the flags would allow the account form, but the notice with the retry
  // button takes its place below, as it is not known whether accounts exist.
  const sections = sectionsOf(state);
  // Also decides whether the account form offers a way back to the saved accounts.
  const hasItems = (bankItems?.length ?? 0) > 0;
  // Three conditions together: the state allows a note, the feature is on, and the content check
  // passes.
  const noteShown =
    sections.note && note?.enabled === true && checkWithdrawalNoteAllContentStatus(note ?? undefined);
  // Dims the account and amount parts and takes their touches away. The title, the note and the
  // verification box lie outside that view, so a blocked customer can still scroll and reach the
  // verification.
  const locked = props.isBlocked;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <WithdrawHeader user={user} isBlocked={locked} />
        <View style={{ opacity: locked ? 0.3 : 1 }} pointerEvents={locked ? 'none' : 'auto'}>
          {state instanceof WithdrawFundGetBankFailureState ? (
            <AccountsNotLoaded
              message={state.error}
              onRetry={() => bloc.add(new WithdrawFundGetBankAccountsEvent())}
            />
          ) : null}
          {sections.addAccount && isNewAccount && !(state instanceof WithdrawFundGetBankFailureState) ? (
            <AddAccountSection
              control={accountForm.control}
              busy={state instanceof WithdrawFundAddBankInProgressState}
              showExisting={hasItems}
              onExisting={() => {
                // Event and mode go together: the new-account state does not allow the list, so
                // with the mode alone changed no account part would show.
                bloc.add(new WithdrawExistingAccountEvent());
                setNewAccount(false);
              }}
              onSubmit={validateAndSubmitAddBank}
            />
          ) : null}
          {sections.choice && !isNewAccount ? (
            <AccountChoiceSection
              items={bankItems ?? []}
              deleting={state instanceof WithdrawFundDeleteBankAccountInProgressState}
              selected={selectedBankId}
              onSelect={setSelectedBankId}
              onAdd={() => {
                // The counterpart of the way back: the existing-account state does not allow the
                // form, so the bloc has to move as well.
                bloc.add(new WithdrawNewAccountEvent());
                setNewAccount(true);
              }}
              onDelete={deleteChosen}
            />
          ) : null}
          <AmountSection
            control={amountForm.control}
            busy={state instanceof WithdrawFundInProgressState}
            onWithdraw={validateAndWithdraw}
          />
          {lostAnswers.shown ? (
            <View style={styles.section}>
              <WithdrawalMayHaveGoneThrough key={lostAnswers.count} testID={`${ID}.outcome`} />
            </View>
          ) : null}
        </View>
        {noteShown ? (
          <View style={styles.section}>
            <NoteCard
              testID={`${ID}.note`}
              color={cardNoteBlue}
              boxColor={cardNoteBlueBox}
              outerColor={whiteArgb}
              label="Note "
              note={getWithdrawalNote(note ?? undefined)}
            />
          </View>
        ) : null}
        {locked ? (
          <View style={styles.section}>
            <VerificationToggleBlockWidget
              testID={`${ID}.verify`}
              color={verifyRedArgb}
              backgroundColor={verifyRedBox}
              actionText="withdraw funds"
              label="Verify Account"
            />
          </View>
        ) : null}
      </ScrollView>
      {footer ? <SecondaryFooter /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { padding: 15, gap: 10 },
});
