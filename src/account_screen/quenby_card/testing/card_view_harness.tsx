/*
 * Sets up what a card view needs around it in a test: stub blocs, sample card settings, a sample
 * customer and the dialog host. renderCardView places the view inside them and returns the render
 * queries together with the stubs. A test then moves the view by setting a state on a stub and
 * reads back the events the view added to it. The provider and the dialog host get the same card
 * stub, so events from the view and from its dialogs end up in one place.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AclInitilized, type AclState } from '../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { AllAssetsBloc, AllAssetsInitial } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import type { JsonValue } from '../../../core/serializers';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { QuenbyCardBloc, QuenbyCardInitialState, type QuenbyCardState } from '../bloc/quenby_card_bloc';
import { type CardDialog, useCardDialogs } from '../widgets/dialog_boxes/card_dialog_context';
import { CardDialogHost } from '../widgets/dialog_boxes/card_dialogs';

/**
 * Every address is different, so a test can tell from the one that was opened which setting the
 * view used.
 */
export const CARD_FEATURE = {
  enabled: true,
  qcEmail: 'help@card.example',
  qcContact: '1300 111 222',
  qcVerificationMode: 'sms',
  changePinUrl: 'https://card.example/pin',
  qcTermsConditionsUrl: 'https://card.example/terms',
  qcPrivacyPolicyUrl: 'https://card.example/privacy',
  qcFinancialServiceUrl: 'https://card.example/fsg',
  qcProductDisclosureUrl: 'https://card.example/pds',
  qcEmlDisclaimerUrl: 'https://card.example/tmd',
  qcTermsUrl: 'https://card.example/never',
};

/**
 * The three balances differ from one another, so a view that shows the wrong one is noticed.
 */
export const CARD_HOLDER = {
  id: 7,
  firstName: 'Ada',
  lastName: 'Lane',
  street: '1 Main St',
  city: 'Sydney',
  state: 'NSW',
  postcode: '2000',
  email: 'ada@example.com',
  msisdn: '0400111222',
  quenbyCardAccessAllowed: true,
  verified: true,
  quenbyCardBalance: 12_345,
  accountBalance: 123_456,
  balanceToTurnover: 23_456,
};

/**
 * Passing null leaves the card out of the brand's features altogether. Passing undefined does not,
 * because it selects the default settings.
 */
export function aclState(
  feature: { readonly [key: string]: JsonValue } | null = CARD_FEATURE,
  brand: { readonly [key: string]: JsonValue } = {
    name: 'Brandy',
    email: 'hi@brand.example',
    phone: '1800 000',
  },
): AclState {
  const features = feature === null ? {} : { quenbyCard: feature };
  // The samples are read as JSON, so their keys must be spelled as the model expects them there.
  const data = AclDataModel.fromJsonValue({ acl: { features, brandDetails: brand } });
  return new AclInitilized(new AclTheme({ data }));
}

/** The card bloc as a stand-in: the test sets its state and reads what the views sent it. */
export class CardBlocStub extends StubBloc<QuenbyCardState> {
  constructor(state: QuenbyCardState = new QuenbyCardInitialState()) {
    super(state);
  }
}

export interface CardViewWorld {
  readonly card: CardBlocStub;
  readonly global: StubBloc<unknown>;
  readonly auth: StubBloc<AuthenticationState>;
  readonly acl: StubBloc<AclState>;
  /** The page's dialogs, to open one as its opener would. */
  dialogs(): ReturnType<typeof useCardDialogs>;
}

/** Renders `view` as the card page would: the blocs it reads and the page's dialog host. */
export function renderCardView(
  view: React.ReactNode,
  options: {
    readonly state?: QuenbyCardState;
    /**
     * Null means logged out. Leaving the user out logs in CARD_HOLDER, and a given user replaces
     * that sample entirely; the two are not merged.
     */
    readonly user?: Parameters<typeof UserModel.create>[0] | null;
    readonly acl?: AclState;
    readonly dialog?: CardDialog;
  } = {},
): CardViewWorld & ReturnType<typeof render> {
  const card = new CardBlocStub(options.state);
  const global = new StubBloc<unknown>(undefined);
  const auth = new StubBloc<AuthenticationState>(
    options.user === null
      ? new AuthenticationUnauthenticated()
      : new AuthenticationAuthenticated(UserModel.create(options.user ?? CARD_HOLDER)),
  );
  const acl = new StubBloc<AclState>(options.acl ?? aclState());
  let held: ReturnType<typeof useCardDialogs> | undefined;
  // The dialogs come from a hook, which works only in a component below the host. This one draws
  // nothing and stores the value again on each of its renders.
  function Grab(): null {
    held = useCardDialogs();
    return null;
  }
  const rendered = render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, acl],
          [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
          [AuthenticationBloc, auth],
          [GlobalBloc, global],
          [QuenbyCardBloc, card],
        ],
        <CardDialogHost bloc={card as unknown as QuenbyCardBloc}>
          <Grab />
          {view}
        </CardDialogHost>,
      )}
    </PaperProvider>,
  );
  // A function, so that the test gets the value of the latest render; returning the value itself
  // would fix it at the first one.
  const dialogs = () => {
    if (!held) throw new Error('no dialog host');
    return held;
  };
  return { ...rendered, card, global, auth, acl, dialogs };
}
