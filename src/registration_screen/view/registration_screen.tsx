/**
 * The sign-up page: the customer's details checked field by field (react-hook-form with the field rules as
 * zod rules), then validated and created by `RegistrationBloc`; the server's per-field messages show under
 * their fields through the same rules.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclDataOf, aclFeaturesOf, aclOf } from '../../core/acl/helpers/acl_accessors';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../core/bloc/react';
import { fixedColors } from '../../core/constants/colors';
import { stateDropDownItemList } from '../../core/constants/australia';
import { checkFeatureRestricted } from '../../core/helpers/verification_toggle_helper';
import { GHSnackBar, SNACKBAR_RED } from '../../core/mixin/snackbar_mixin';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import type { UserModel } from '../../login_screen/models/user_model';
import { openDepositLimitPopUp } from '../../account_screen/responsible_gambling/deposit_limit_popup/deposit_limit_pop_up_navigation';
import {
  NserRegistrationWidget,
  nserMessageOf,
} from '../../account_screen/responsible_gambling/nser/nser_registration_widget';
import { PeriodDropDown } from '../../account_screen/responsible_gambling/take_a_break/views/period_drop_down';
import { Text } from '../../shared/widgets/app_text';
import { ModalBottomSheet } from '../../shared/widgets/modal_bottom_sheet';
import {
  ChallengeQuestionsBloc,
  UserInteractChallengeQuestion,
  challengeQuestionAnswers,
  challengeQuestionsValid,
} from '../bloc/challenge_questions_bloc';
import { RegistrationBloc } from '../bloc/registration_bloc';
import { ChallengeQuestions } from '../widgets/challenge_questions';
import { ChangeTextFieldEvent, RegistrationSubmitEvent } from '../bloc/registration_event';
import {
  RegistrationFailureState,
  RegistrationInProgressState,
  type RegistrationState,
  RegistrationSuccessState,
  RegistrationValidationFailureState,
  ValidationErrorCorrectedState,
} from '../bloc/registration_state';
import {
  DEFAULT_PASSWORD_RULES,
  checkMinLengthPasswordRuleAvailable,
  checkChallengeQuestionFeatureAvailability,
  formateAddress,
  marketingMaterialHelper,
  type ServerListField,
} from '../helpers/registration_field_rules';
import { DateInputTextField } from '../widgets/date_input_text_field';
import { PasswordFormField } from '../widgets/password_form_field';
import { hasPostcodeField, registrationSchema } from '../helpers/registration_schema';
import { registrationRepository } from '../repository/registration_repository';
import type { RightAddressAddressModel } from '../models/right_address_models';
import { firstMessage } from '../models/validation_response_model';
import { manualVerificationWanted, showManualVerificationPopUp } from '../widgets/manual_verification_signal';
import {
  EMPTY_REGISTRATION_FORM,
  type RegistrationFormValues,
  registrationRequestOf,
} from './registration_request';
import {
  AddressField,
  type FieldName,
  type FieldProps,
  FormField,
  OwnField,
} from './registration_form_fields';
import { closeRegistrationAfterSignUp, goToLoginFromRegistration } from './registration_navigation';
import {
  LoginRow,
  MayExistNotice,
  RegistrationBar,
  RegistrationProgress,
  SubmitButton,
  TermsAndMarketing,
} from './registration_sections';

const ID = 'registration';

/** The server list an edit of each field removes. */
const CLEARS: Partial<Record<FieldName, ServerListField>> = {
  email: 'email',
  firstName: 'firstName',
  middleName: 'middleName',
  surname: 'lastName',
  city: 'city',
  postcode: 'postcode',
  mobile: 'msisdn',
  username: 'userName',
};

/**
 * Both blocs are created above `RegistrationPage` because the page fetches them with `useBloc`.
 * Neither `AuthenticationBloc` nor `AclBloc` is in this list, so both must already be provided
 * further up for `lookup` to find them.
 */
export function RegistrationScreen(props: { readonly openedFromLogin: boolean }): React.JSX.Element {
  return (
    <MultiBlocProvider
      providers={[
        {
          type: RegistrationBloc,
          create: (lookup) => new RegistrationBloc(lookup(AuthenticationBloc), registrationRepository()),
        },
        { type: ChallengeQuestionsBloc, create: (lookup) => new ChallengeQuestionsBloc(lookup(AclBloc)) },
      ]}
    >
      <RegistrationPage openedFromLogin={props.openedFromLogin} />
    </MultiBlocProvider>
  );
}

/** The route of the root navigator; the openers pass `fromLogin`. */
export function RegistrationScreenRoute(props: {
  readonly route: { readonly params?: { readonly fromLogin?: boolean } };
}): React.JSX.Element {
  // The comparison with `true` makes missing `params` or a missing flag count as "not opened from
  // login", so an opener that passes nothing is still valid.
  return <RegistrationScreen openedFromLogin={props.route.params?.fromLogin === true} />;
}

/**
 * Holds the whole sign-up flow. A press runs the zod rules through the form, then the challenge
 * questions, then sends one `RegistrationSubmitEvent`. The bloc's answers come back twice: through
 * `regState`, which rebuilds the rules, and through the listener, which opens or closes the
 * dialog, notices and snack bars and asks for a new check.
 */
function RegistrationPage(props: { readonly openedFromLogin: boolean }): React.JSX.Element {
  const bloc = useBloc(RegistrationBloc);
  const challengeBloc = useBloc(ChallengeQuestionsBloc);
  // Becomes true at the first press of the submit button and stays so; it lets the challenge
  // questions show their errors. The form keeps its own `isSubmitted` for the other fields.
  const [submitted, setSubmitted] = useState(false);
  // Every change checks the form again: from a submit or the server's findings until the configured
  // postcode is emptied.
  const [autoValidate, setAutoValidate] = useState(false);
  const regState = useBlocState(bloc);
  const aclState = useBlocState(AclBloc);
  const acl = aclOf(aclState);
  const features = aclFeaturesOf(aclState);
  const middleName = features?.validations?.middleName;
  const postcodeSettings = features?.validations?.postcode;
  const marketing = features?.optInMarketing;
  // Read once, at the first render, so the password rules stay the same while the page is open,
  // unlike `features`, which is read again on each render. `minPasswordLength` is worked out from
  // this same fixed list, so the two cannot drift apart.
  const [passwordRules] = useState(() => acl?.auth?.passwordRules ?? DEFAULT_PASSWORD_RULES);
  const [minPasswordLength] = useState(() => checkMinLengthPasswordRuleAvailable(passwordRules));
  // The chosen state lives here as well as in the form's `state` field. The drop-down, the
  // marketing offer and the request read this copy, so code that changes one must change the
  // other, as the drop-down and the address pick both do.
  const [stateValue, setStateValue] = useState<string>(stateDropDownItemList[0].value);
  const [marketingTicked, setMarketingTicked] = useState(false);
  // Handed to the schema. Set when the server refuses fields and cleared once an edit has
  // corrected one of them.
  const [serverErrorsShown, setServerErrorsShown] = useState(false);
  const [loadingShown, setLoadingShown] = useState(false);
  // Text for the NSER sheet, which is open exactly while this is defined; closing the sheet sets
  // it back to undefined.
  const [nser, setNser] = useState<string | undefined>(undefined);
  // The username of an account that may have been created (its answer was lost).
  const [mayExistAs, setMayExistAs] = useState<string | undefined>(undefined);

  const middleNameEnabled = middleName?.enabled === true;
  const postcodeShown = hasPostcodeField(postcodeSettings);
  // Depends on the chosen state, so picking another one can make the tick box appear or disappear.
  // The tick itself is not reset then, which is why the request is given both `marketingOffered`
  // and `marketingTicked`.
  const marketingOffered = marketingMaterialHelper(marketing, stateValue);

  // The rules follow the registration state being shown, so the server's messages take their place.
  const schema = registrationSchema({
    state: regState,
    middleName,
    postcode: postcodeSettings,
    passwordRules,
    minPasswordLength,
    serverErrorsShown,
  });
  // Carries the newest rules to the resolver, which is created once and would otherwise keep the
  // schema of the first render.
  const schemaRef = useRef(schema);
  // Before any event handler or effect of this render can validate.
  useLayoutEffect(() => {
    // There is no dependency list on purpose: the schema is a new object on each render, and
    // layout effects run before the passive effect below that triggers the check.
    schemaRef.current = schema;
  });
  const [resolver] = useState(() => {
    // Looks the schema up at the moment of validation, not when the function is made. The function
    // keeps one identity for the life of the page while its rules change underneath it.
    const run: Resolver<RegistrationFormValues> = (values, context, options) =>
      zodResolver(schemaRef.current)(values, context, options as never) as never;
    return run;
  });
  const form = useForm<RegistrationFormValues>({
    // Fields are checked from the first submit on, then on every change while `autoValidate` holds.
    mode: 'onSubmit',
    reValidateMode: autoValidate ? 'onChange' : 'onSubmit',
    defaultValues: EMPTY_REGISTRATION_FORM,
    resolver,
  });

  const closeDialog = () => setLoadingShown(false);
  const showSnack = (text: string) => GHSnackBar.showSnackBar(text, SNACKBAR_RED);
  // Asked for from a bloc state: the check runs once the rules of that state have rendered.
  const [checkRequests, setCheckRequests] = useState(0);
  // A counter rather than a flag, so a second request is a new value and runs the effect again.
  // For example, the server's findings take it from 0 to 1, and a later correction from 1 to 2,
  // with one check of the form after each.
  const revalidate = () => setCheckRequests((n) => n + 1);
  useEffect(() => {
    // Zero means nobody has asked yet. Without this test the page would check the empty form on
    // mounting and open with errors under untouched fields.
    if (checkRequests > 0) void form.trigger();
  }, [checkRequests, form]);

  /** Whether responsible gambling is among the new customer's restricted features. */
  const checkBlockedFeatures = (user: UserModel): boolean =>
    checkFeatureRestricted(
      aclDataOf(aclState)?.mobileConfigurationsModel?.dayLightSaving ?? false,
      'responsible_gambling',
      features?.userRestrictions,
      user,
    );

  // Two ways on from a successful sign-up. When responsible gambling is restricted for the user,
  // the deposit limit step is skipped: the page closes and the manual verification pop-up follows
  // if the configuration wants it. Otherwise the deposit limit pop-up opens, and this function
  // does not close the page itself.
  const afterRegistration = (user: UserModel) => {
    if (checkBlockedFeatures(user)) {
      closeRegistrationAfterSignUp();
      if (manualVerificationWanted(features?.manualVerificationPopup?.enabled, features?.countryConfig))
        showManualVerificationPopUp();
    } else openDepositLimitPopUp();
  };

  // Each state that ends an attempt must call `closeDialog`, because the customer cannot dismiss
  // the progress dialog. `ValidationErrorCorrectedState` follows an edit, not an attempt, so it
  // leaves the dialog alone.
  useBlocListener(bloc, (next: RegistrationState) => {
    if (next instanceof RegistrationInProgressState) {
      setLoadingShown(true);
      // A new attempt drops the notice left by the previous one; a later failure sets it again
      // only if it carries a `loginAs`.
      setMayExistAs(undefined);
    } else if (next instanceof RegistrationSuccessState) {
      closeDialog();
      afterRegistration(next.user);
    } else if (next instanceof RegistrationFailureState) {
      closeDialog();
      setMayExistAs(next.loginAs);
      // The order of the branches matters. An NSER message wins and opens its sheet with no snack
      // bar. With no lists at all the failure's own message is shown, then the duplicate message,
      // and lists of any other kind get the general text.
      const errors = next.validationErrors;
      const nserText = firstMessage(errors?.nser);
      if (nserText !== undefined) setNser(nserMessageOf(nserText));
      else if (errors === undefined) showSnack(next.message ?? 'Something went wrong');
      else if (errors.duplicated !== undefined) {
        revalidate();
        // An empty list has no message of its own.
        showSnack(firstMessage(errors.duplicated) ?? 'Something went wrong');
      } else showSnack('Something went wrong');
    } else if (next instanceof ValidationErrorCorrectedState) {
      setServerErrorsShown(false);
      // The removed message goes from under its field (and the password's with it).
      revalidate();
    } else if (next instanceof RegistrationValidationFailureState) {
      setServerErrorsShown(true);
      // Set even when an NSER message follows. In that case no check is requested here, so the
      // server's field messages wait for the next change or submit.
      setAutoValidate(true);
      closeDialog();
      const nserText = firstMessage(next.validationFieldsModel?.nser);
      if (nserText !== undefined) setNser(nserMessageOf(nserText));
      else {
        revalidate();
        showSnack(causeOf(next.validationFieldsModel) ?? 'Something went wrong');
      }
    }
  });

  // Runs on an edit of a field and does two separate things: it handles an emptied postcode, then
  // removes the server's message for the edited field, which no longer describes what is typed.
  const onEdited = (name: FieldName, text: string) => {
    if (name === 'postcode' && text === '' && postcodeSettings?.enabled === true) {
      // Ends checking on every change until a failed submit or new server findings turn it on
      // again.
      setAutoValidate(false);
      // The emptied field itself shows what its rules say of an empty postcode.
      void form.trigger('postcode');
    }
    // Fields without an entry, such as `address`, stop at the test below, as do fields the server
    // had no complaint about, so ordinary typing sends no event.
    const list = CLEARS[name];
    // Taken from the bloc and not from `regState`, which is only as new as the last render.
    const model = bloc.state.validationFieldsModel;
    if (list === undefined || model === undefined || model[list] === undefined) return;
    // Copies the model without the one list and leaves the bloc's own object unchanged. With
    // messages for `email` and `lastName`, editing `surname` maps to `lastName`, and the event
    // carries a model holding just `email`.
    const { [list]: _removed, ...rest } = model;
    bloc.add(new ChangeTextFieldEvent(rest));
  };

  const challengeAvailable = checkChallengeQuestionFeatureAvailability(features?.challengeQuestions);
  // Nothing is sent unless both the form's rules and the challenge questions pass. The questions
  // live in their own bloc, outside the form, so the zod schema cannot cover them and they need
  // the separate test below.
  const validateAndSubmit = () => {
    if (challengeAvailable) challengeBloc.add(new UserInteractChallengeQuestion());
    setSubmitted(true);
    // From a failed check on, every change is checked again.
    const failed = () => setAutoValidate(true);
    // `handleSubmit` only builds a handler, hence the second pair of brackets that calls it. It
    // validates first, then runs either this callback with the checked values or `failed`.
    void form.handleSubmit((values) => {
      // Read inside the callback because validation is asynchronous: this gives the answers as
      // they stand when the fields have passed, not when the button was pressed.
      const challenge = challengeBloc.state;
      if (challengeAvailable && !challengeQuestionsValid(challenge)) {
        failed();
        return;
      }
      // State, middle name switch and marketing choice are added here since they are kept outside
      // the form's values. `challengeQuestions` is undefined when the feature is off, so answers
      // are then left out.
      bloc.add(
        new RegistrationSubmitEvent(
          registrationRequestOf(values, {
            state: stateValue,
            middleNameEnabled,
            marketingOffered,
            marketingTicked,
            challengeQuestions: challengeAvailable ? challengeQuestionAnswers(challenge) : undefined,
          }),
        ),
      );
    }, failed)();
  };

  // The lookup service takes an account of its own; without one the address is typed by hand.
  const addressSearch =
    acl?.harmonyUser && acl.harmonyCredential
      ? (text: string) =>
          registrationRepository()
            .getAddresses(text, acl)
            .then((r) => r.payload ?? [])
      : undefined;
  // Fills the address, state, city and postcode from one search result. Rules are run on the
  // filled fields only after a first submit, so a pick on a fresh form brings up no errors.
  const onPickAddress = (address: RightAddressAddressModel) => {
    form.setValue('address', formateAddress(address), { shouldValidate: form.formState.isSubmitted });
    // A result without a state keeps the current choice, since the drop-down has no empty option
    // to fall back to here. A missing locality or postcode instead empties its field, so parts of
    // an earlier address are not mixed with the new one.
    if (address.state !== undefined) {
      setStateValue(address.state);
      form.setValue('state', address.state);
    }
    form.setValue('city', address.locality ?? '', { shouldValidate: form.formState.isSubmitted });
    form.setValue('postcode', address.postcode ?? '', { shouldValidate: form.formState.isSubmitted });
  };

  const brandName = acl?.brandDetails?.name ?? '';
  const logo = acl?.brandLogos?.main;
  const toLogin = () => goToLoginFromRegistration(props.openedFromLogin);
  // A plain function that returns a `FormField` element, not a component. A component declared
  // inside the render would be a new type each time, and React would remount the input and lose
  // its focus. `extra` is spread last, so it can override the shared props.
  const field = (name: FieldName, label: string, extra: Partial<FieldProps> = {}) => (
    <FormField control={form.control} name={name} label={label} onEdited={onEdited} {...extra} />
  );

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open
  // instead of merely closing it. The address is a search field when the lookup account exists and
  // a plain text field otherwise.
  return (
    <View testID={ID} style={[styles.page, { backgroundColor: fixedColors.white }]}>
      <RegistrationBar logo={logo} brandName={brandName} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[styles.heading, { color: fixedColors.black }]}>
          Create Account
        </Text>
        {field('email', 'Email', { keyboardType: 'email-address', autoComplete: 'email' })}
        {field('firstName', 'First Name', { autoCapitalize: 'words', autoCorrect: true })}
        {middleNameEnabled
          ? field('middleName', 'Middle Name', { autoCapitalize: 'words', autoCorrect: true })
          : null}
        {field('surname', 'Surname', { autoCapitalize: 'words', autoCorrect: true })}
        <OwnField control={form.control} name="dob" component={DateInputTextField} />
        {addressSearch ? (
          <AddressField control={form.control} search={addressSearch} onPick={onPickAddress} />
        ) : (
          field('address', 'Address', { autoComplete: 'street-address' })
        )}
        <View style={styles.gap}>
          <PeriodDropDown
            testID={`${ID}.state`}
            label="State"
            choices={stateDropDownItemList}
            value={stateValue}
            onChange={(code) => {
              // Both copies of the state change together; setting only the form's value would
              // leave the drop-down and the marketing offer on the old one.
              setStateValue(code);
              form.setValue('state', code);
            }}
          />
        </View>
        {field('city', 'City', { autoCapitalize: 'words' })}
        {postcodeShown ? field('postcode', 'Postcode', { keyboardType: 'number-pad' }) : null}
        {field('mobile', 'Mobile Number', { keyboardType: 'phone-pad' })}
        {field('username', 'Username')}
        <OwnField control={form.control} name="password" component={PasswordFormField} />
        {challengeAvailable ? <ChallengeQuestions showErrors={submitted} /> : null}
        <TermsAndMarketing
          brandName={brandName}
          pushNotifications={features?.mobilePushNotificationsNote?.enabled === true}
          marketingOffered={marketingOffered}
          ticked={marketingTicked}
          onTicked={setMarketingTicked}
        />
        {mayExistAs !== undefined ? <MayExistNotice username={mayExistAs} onLogin={toLogin} /> : null}
        <SubmitButton onPress={validateAndSubmit} />
        <LoginRow onLogin={toLogin} />
      </ScrollView>
      <RegistrationProgress visible={loadingShown} />
      {nser !== undefined ? (
        <ModalBottomSheet testID={`${ID}.nser`} onClose={() => setNser(undefined)}>
          <NserRegistrationWidget message={nser} onClose={() => setNser(undefined)} />
        </ModalBottomSheet>
      ) : null}
    </View>
  );
}

/** The summary message the repository puts beside the lists. */
function causeOf(model: object | undefined): string | undefined {
  // The cast only allows the property to be read; the type is tested at run time. A missing model
  // or a `cause` that is not a string gives undefined, and the caller then shows its general text.
  const cause = (model as { readonly cause?: unknown } | undefined)?.cause;
  return typeof cause === 'string' ? cause : undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginVertical: 16 },
  gap: { marginBottom: 10 },
});
