/**
 * The sign-up page: the customer's details checked field by field (react-hook-form with the field rules as
 * zod rules), then validated and created by `RegistrationBloc`; the server's per-field messages show under
 * their fields through the same rules.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useController, useForm, type Control, type Resolver } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import * as z from 'zod/mini';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclDataOf, aclFeaturesOf, aclOf } from '../../core/acl/helpers/acl_accessors';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../core/bloc/react';
import { cardNoteBlue, cardNoteBlueBox, fixedColors } from '../../core/constants/colors';
import { stateDropDownItemList } from '../../core/constants/australia';
import { checkFeatureRestricted } from '../../core/helpers/verification_toggle_helper';
import { GHSnackBar, SNACKBAR_RED } from '../../core/mixin/snackbar_mixin';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import type { UserModel } from '../../login_screen/models/user_model';
import { openDepositLimitPopUp } from '../../account_screen/responsible_gambling/deposit_limit_popup/deposit_limit_pop_up_navigation';
import {
  NserRegistrationWidget,
  nserMessageOf,
} from '../../account_screen/responsible_gambling/nser/nser_registration_widget';
import { PeriodDropDown } from '../../account_screen/responsible_gambling/take_a_break/views/period_drop_down';
import { Text } from '../../shared/widgets/app_text';
import { Checkbox } from '../../shared/widgets/custom_check_box_widget2';
import { LoaderAnimation } from '../../shared/widgets/app_animation';
import { NetworkLogo } from '../../shared/widgets/network_logo';
import { ModalBottomSheet } from '../../shared/widgets/modal_bottom_sheet';
import { withOpacity } from '../../shared/widgets/styles';
import { NoteCard } from '../../shared/widgets/note_card';
import {
  ChallengeQuestionsBloc,
  UserInteractChallengeQuestion,
  challengeQuestionAnswers,
  challengeQuestionsValid,
} from '../bloc/challenge_questions_bloc';
import { ACCOUNT_MAY_HAVE_BEEN_CREATED_MESSAGE, RegistrationBloc } from '../bloc/registration_bloc';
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
import {
  hasPostcodeField,
  registrationSchema,
  type RegistrationSchemaOptions,
} from '../helpers/registration_schema';
import { textRule } from '../../account_screen/deposit_funds/helpers/text_rule';
import { registrationRepository } from '../repository/registration_repository';
import type { RightAddressAddressModel } from '../models/right_address_models';
import { AddressSearchField } from '../widgets/address_search_field';
import { firstMessage } from '../models/validation_response_model';
import { RegistrationTextField } from '../widgets/registration_text_field';
import { manualVerificationWanted, showManualVerificationPopUp } from '../widgets/manual_verification_signal';
import {
  EMPTY_REGISTRATION_FORM,
  type RegistrationFormValues,
  registrationRequestOf,
} from './registration_request';
import {
  closeRegistrationAfterSignUp,
  goToLoginFromRegistration,
  popRegistration,
} from './registration_navigation';

const ID = 'registration';
// Blue 800 on its own tint: the note reads at AA.

/** The shared field rules, with the title and country the customer chooses. */
function formSchema(options: RegistrationSchemaOptions) {
  return z.extend(registrationSchema(options), {
    title: textRule((t) => (t === '' ? 'The title field is required' : undefined)),
    country: textRule((t) => (t.trim() === '' ? 'The country field is required' : undefined)),
  });
}

const TITLE_CHOICES = ['Mr', 'Mrs', 'Ms', 'Miss', 'Dr'].map((t) => ({ value: t, label: t }));

type FieldName = keyof RegistrationFormValues;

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
  return <RegistrationScreen openedFromLogin={props.route.params?.fromLogin === true} />;
}

function RegistrationPage(props: { readonly openedFromLogin: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(RegistrationBloc);
  const challengeBloc = useBloc(ChallengeQuestionsBloc);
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
  const [passwordRules] = useState(() => acl?.auth?.passwordRules ?? DEFAULT_PASSWORD_RULES);
  const [minPasswordLength] = useState(() => checkMinLengthPasswordRuleAvailable(passwordRules));
  const [stateValue, setStateValue] = useState<string>(stateDropDownItemList[0].value);
  const [marketingTicked, setMarketingTicked] = useState(false);
  const [serverErrorsShown, setServerErrorsShown] = useState(false);
  const [loadingShown, setLoadingShown] = useState(false);
  const [nser, setNser] = useState<string | undefined>(undefined);
  // The username of an account that may have been created (its answer was lost).
  const [mayExistAs, setMayExistAs] = useState<string | undefined>(undefined);

  const middleNameEnabled = middleName?.enabled === true;
  const postcodeShown = hasPostcodeField(postcodeSettings);
  const marketingOffered = marketingMaterialHelper(marketing, stateValue);

  // The rules follow the registration state being shown, so the server's messages take their place.
  const schema = formSchema({
    state: regState,
    middleName,
    postcode: postcodeSettings,
    passwordRules,
    minPasswordLength,
    serverErrorsShown,
  });
  const schemaRef = useRef(schema);
  // Before any event handler or effect of this render can validate.
  useLayoutEffect(() => {
    schemaRef.current = schema;
  });
  const [resolver] = useState(() => {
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
  const revalidate = () => setCheckRequests((n) => n + 1);
  useEffect(() => {
    if (checkRequests > 0) void form.trigger();
  }, [checkRequests, form]);

  const afterRegistration = (user: UserModel) => {
    const restricted = checkFeatureRestricted(
      aclDataOf(aclState)?.mobileConfigurationsModel?.dayLightSaving ?? false,
      'responsible_gambling',
      features?.userRestrictions,
      user,
    );
    if (restricted) {
      closeRegistrationAfterSignUp();
      if (manualVerificationWanted(features?.manualVerificationPopup?.enabled, features?.countryConfig))
        showManualVerificationPopUp();
    } else openDepositLimitPopUp();
  };

  useBlocListener(bloc, (next: RegistrationState) => {
    if (next instanceof RegistrationInProgressState) {
      setLoadingShown(true);
      setMayExistAs(undefined);
    } else if (next instanceof RegistrationSuccessState) {
      closeDialog();
      afterRegistration(next.user);
    } else if (next instanceof RegistrationFailureState) {
      closeDialog();
      setMayExistAs(next.loginAs);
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

  const onEdited = (name: FieldName, text: string) => {
    if (name === 'postcode' && text === '' && postcodeSettings?.enabled === true) {
      setAutoValidate(false);
      // The emptied field itself shows what its rules say of an empty postcode.
      void form.trigger('postcode');
    }
    const list = CLEARS[name];
    const model = bloc.state.validationFieldsModel;
    if (list === undefined || model === undefined || model[list] === undefined) return;
    const { [list]: _removed, ...rest } = model;
    bloc.add(new ChangeTextFieldEvent(rest));
  };

  const challengeAvailable = checkChallengeQuestionFeatureAvailability(features?.challengeQuestions);
  const onSubmit = () => {
    if (challengeAvailable) challengeBloc.add(new UserInteractChallengeQuestion());
    setSubmitted(true);
    setAutoValidate(true);
    void form.handleSubmit((values) => {
      const challenge = challengeBloc.state;
      if (challengeAvailable && !challengeQuestionsValid(challenge)) return;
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
    })();
  };

  // The lookup service takes an account of its own; without one the address is typed by hand.
  const addressSearch =
    acl?.harmonyUser && acl.harmonyCredential
      ? (text: string) =>
          registrationRepository()
            .getAddresses(text, acl)
            .then((r) => r.payload ?? [])
      : undefined;
  const onPickAddress = (address: RightAddressAddressModel) => {
    form.setValue('address', formateAddress(address), { shouldValidate: form.formState.isSubmitted });
    if (address.state !== undefined) {
      setStateValue(address.state);
      form.setValue('state', address.state);
    }
    form.setValue('city', address.locality ?? '', { shouldValidate: form.formState.isSubmitted });
    form.setValue('postcode', address.postcode ?? '', { shouldValidate: form.formState.isSubmitted });
  };

  const brandName = acl?.brandDetails?.name ?? '';
  const channels = ` via email, ${features?.mobilePushNotificationsNote?.enabled === true ? 'mobile push notifications, ' : ''}phone and other means.`;
  const promo = `I agree to receive promotional material from ${brandName}${channels}`;
  const terms =
    'By creating a new account I accept the terms and conditions, the privacy policy and confirm that I am over 18 ' +
    'years of age. It is an offence to gamble if under age.';
  const logo = acl?.brandLogos?.main;
  const field = (name: FieldName, label: string, extra: Partial<FieldProps> = {}) => (
    <FormField control={form.control} name={name} label={label} onEdited={onEdited} {...extra} />
  );

  return (
    <View testID={ID} style={[styles.page, { backgroundColor: fixedColors.white }]}>
      <View style={[styles.bar, { backgroundColor: colors.header }]}>
        <Pressable
          testID={`${ID}.back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={popRegistration}
          style={styles.backButton}
        >
          <Text style={{ color: colors.onHeader, fontSize: 22 }}>‹</Text>
        </Pressable>
        {logo ? (
          <NetworkLogo
            testID={`${ID}.logo`}
            uri={logo}
            accessibilityLabel={brandName}
            color={colors.onHeader}
            style={styles.logo}
          />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[styles.heading, { color: fixedColors.black }]}>
          Create Account
        </Text>
        <ChoiceField
          control={form.control}
          name="title"
          label="Title"
          choices={TITLE_CHOICES}
          onEdited={onEdited}
        />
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
              setStateValue(code);
              form.setValue('state', code);
            }}
          />
        </View>
        {field('city', 'City', { autoCapitalize: 'words' })}
        {postcodeShown ? field('postcode', 'Postcode', { keyboardType: 'number-pad' }) : null}
        {field('country', 'Country', { autoCapitalize: 'words' })}
        {field('mobile', 'Mobile Number', { keyboardType: 'phone-pad' })}
        {field('username', 'Username')}
        <OwnField control={form.control} name="password" component={PasswordFormField} />
        {challengeAvailable ? <ChallengeQuestions showErrors={submitted} /> : null}
        <View style={styles.note}>
          <NoteCard
            testID={`${ID}.terms`}
            color={cardNoteBlue}
            boxColor={cardNoteBlueBox}
            note={marketingOffered ? terms : `${terms} \n\n${promo}`}
          />
        </View>
        {marketingOffered ? (
          <View style={styles.marketing}>
            <Checkbox
              testID={`${ID}.marketing`}
              size={24}
              value={marketingTicked}
              activeColor={aclState.theme.secondary.value}
              onChanged={setMarketingTicked}
              accessibilityLabel={promo}
            />
            <Text style={[styles.flex, { color: fixedColors.black }]}>{promo}</Text>
          </View>
        ) : null}
        {mayExistAs !== undefined ? (
          <View testID={`${ID}.may_exist`} style={styles.note}>
            <Text style={{ color: fixedColors.black }}>{ACCOUNT_MAY_HAVE_BEEN_CREATED_MESSAGE}</Text>
            <Pressable
              testID={`${ID}.may_exist.login`}
              accessibilityRole="button"
              onPress={() => goToLoginFromRegistration(props.openedFromLogin)}
              style={[styles.submit, { backgroundColor: colors.secondary }]}
            >
              <Text style={[styles.bold, { color: readableOn(colors.secondary) }]}>
                {`Log in as ${mayExistAs}`}
              </Text>
            </Pressable>
          </View>
        ) : null}
        <Pressable
          testID={`${ID}.submit`}
          accessibilityRole="button"
          onPress={onSubmit}
          style={[styles.submit, { backgroundColor: colors.secondary }]}
        >
          <Text style={[styles.bold, { color: readableOn(colors.secondary) }]}>Agree &amp; Register</Text>
        </Pressable>
        <View style={styles.loginRow}>
          <Text style={{ color: fixedColors.black }}>Already have an account?</Text>
          <Text
            testID={`${ID}.login`}
            accessibilityRole="link"
            style={[styles.bold, { color: fixedColors.linkBlue }]}
            onPress={() => goToLoginFromRegistration(props.openedFromLogin)}
          >
            {'  Login here'}
          </Text>
        </View>
      </ScrollView>
      <Portal>
        {/* A tap outside does not close it: the sign-up is under way. */}
        <Modal
          visible={loadingShown}
          dismissable={false}
          style={{ backgroundColor: withOpacity(aclState.theme.primary.value, 0.7) }}
          contentContainerStyle={styles.center}
        >
          <View testID={`${ID}.progress`} style={styles.center}>
            <LoaderAnimation testID={`${ID}.progress.animation`} width={200} />
          </View>
        </Modal>
      </Portal>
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
  const cause = (model as { readonly cause?: unknown } | undefined)?.cause;
  return typeof cause === 'string' ? cause : undefined;
}

interface FieldProps {
  readonly keyboardType?: React.ComponentProps<typeof RegistrationTextField>['keyboardType'];
  readonly autoCapitalize?: React.ComponentProps<typeof RegistrationTextField>['autoCapitalize'];
  readonly autoCorrect?: boolean;
  readonly autoComplete?: React.ComponentProps<typeof RegistrationTextField>['autoComplete'];
}

function FormField(
  props: FieldProps & {
    readonly control: Control<RegistrationFormValues>;
    readonly name: FieldName;
    readonly label: string;
    readonly onEdited: (name: FieldName, text: string) => void;
  },
): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  return (
    <RegistrationTextField
      testID={`${ID}.${props.name}`}
      label={props.label}
      value={field.value}
      onChangeText={(text) => {
        field.onChange(text);
        props.onEdited(props.name, text);
      }}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
      keyboardType={props.keyboardType}
      autoCapitalize={props.autoCapitalize}
      autoCorrect={props.autoCorrect}
      autoComplete={props.autoComplete}
    />
  );
}

/** A field with its own component: the date of birth (its slashes) and the password (it drops the server's password message itself). */
function OwnField(props: {
  readonly control: Control<RegistrationFormValues>;
  readonly name: FieldName;
  readonly component: React.ComponentType<{
    readonly testID: string;
    readonly value: string;
    readonly onChangeText: (text: string) => void;
    readonly onBlur?: () => void;
    readonly error?: string;
  }>;
}): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  const Component = props.component;
  return (
    <Component
      testID={`${ID}.${props.name}`}
      value={field.value}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}

function AddressField(props: {
  readonly control: Control<RegistrationFormValues>;
  readonly search: (text: string) => Promise<readonly RightAddressAddressModel[]>;
  readonly onPick: (address: RightAddressAddressModel) => void;
}): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: 'address' });
  return (
    <AddressSearchField
      testID={`${ID}.address`}
      value={field.value}
      error={fieldState.error?.message}
      search={props.search}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      onPick={props.onPick}
    />
  );
}

function ChoiceField(props: {
  readonly control: Control<RegistrationFormValues>;
  readonly name: FieldName;
  readonly label: string;
  readonly choices: readonly { value: string; label: string }[];
  readonly onEdited: (name: FieldName, text: string) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  const choices = field.value === '' ? [{ value: '', label: props.label }, ...props.choices] : props.choices;
  return (
    <View style={styles.gap}>
      <PeriodDropDown
        testID={`${ID}.${props.name}`}
        label={props.label}
        choices={choices}
        value={field.value}
        onChange={(v) => {
          field.onChange(v);
          props.onEdited(props.name, v);
        }}
      />
      {fieldState.error ? (
        <Text testID={`${ID}.${props.name}.error`} accessibilityRole="alert" style={{ color: colors.error }}>
          {fieldState.error.message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backButton: { position: 'absolute', left: 0, padding: 14, minWidth: 44 },
  logo: { width: 140, height: 40 },
  body: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginVertical: 16 },
  gap: { marginBottom: 10 },
  note: { marginVertical: 10 },
  bold: { fontWeight: '700' },
  marketing: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  flex: { flex: 1 },
  submit: {
    minHeight: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  loginRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
