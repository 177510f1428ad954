/*
 * Renders the bank-transfer and BPAY pages with their real deposit blocs, over a faked repository
 * and stubbed app-wide blocs. Each test calls renderPage, which registers the repository, mounts
 * the page and lets the load finish, and then looks at what is on screen or at the calls to
 * goBack. The options choose who is signed in and whether the request answers, fails or hangs. The
 * mocked goBack is shared by the tests, so its calls are cleared before those that count them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { AllAssetsBloc, AllAssetsInitial } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { sl } from '../../../../core/di/injector';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { BpayDepositScreen, clearingNote } from '../../bpay/view/bpay_deposit_screen';
import { FundDepositResponseModel } from '../../models/fund_deposit_response_model';
import { DepositRefusedError } from '../../repository/deposit_fund_repository';
import { DepositFundRepositoryToken } from '../../repository/deposit_fund_repository_token';
import { BankDepositScreen } from './bank_deposit_screen';

/**
 * Jest lifts jest.mock above this line and lets its factory refer to outer variables only if their
 * names start with "mock", so the prefix has to stay.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the navigation module stays real. canGoBack answers true because the bank page
  // checks it before calling goBack.
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));
// The app bar draws nothing here, which keeps these tests to the body of each page.
jest.mock('../../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

/** The recorded answers of "users/get/deposit", by type. */
const DETAILS = {
  bankdeposit: { result: { bank: 'Sandbox Bank', BSB: '062-000', account: '1234 5678' } },
  bpay: {
    result: {
      biller_code: '123456',
      ref: '8120001',
      message: 'Funds clear in two business days. Ask your bank.',
      bank: 'Sandbox Bank',
      BSB: '062-000',
    },
  },
};

/**
 * Mounts a page for a visitor with a working request unless the options say otherwise, and returns
 * the global stub so that a test can see which events were sent to it.
 */
async function renderPage(
  page: React.ReactElement,
  options: { readonly auth?: AuthenticationState; readonly fails?: boolean; readonly waits?: boolean } = {},
) {
  sl.resetForTests();
  const getDepositDetails = jest.fn(async (type: keyof typeof DETAILS) => {
    // This promise never settles, so the bloc stays in its loading state for as long as the test
    // looks.
    if (options.waits) await new Promise(() => {});
    if (options.fails) throw new DepositRefusedError({ errors: 'Details unavailable' }, 500);
    // The answer goes through the model's own parsing, so the pages receive what they would get
    // from JSON of this shape.
    return FundDepositResponseModel.fromJsonValue(DETAILS[type]);
  });
  // The registration has to come before the render: the page passes no repository to its bloc,
  // which then takes the shared one at construction.
  sl.registerSingleton(DepositFundRepositoryToken, { getDepositDetails } as never);
  const data = AclDataModel.fromJsonValue({ acl: { brandDetails: { name: 'Brand' } } });
  const global = new StubBloc(undefined);
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
          [GlobalBloc, global],
          [AuthenticationBloc, new StubBloc(options.auth ?? new AuthenticationUnauthenticated())],
          [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
        ],
        page,
      )}
    </PaperProvider>,
  );
  // The empty async act lets pending promises and the renders they cause run, so the assertions
  // see the loaded or failed page and not the first frame.
  await act(async () => {});
  return { global };
}

const jdoe = new AuthenticationAuthenticated(UserModel.create({ id: 812, username: 'jdoe' }));

describe('bank-transfer page', () => {
  beforeEach(() => mockGoBack.mockClear());

  it('shows the account and, to a signed-in customer, what to quote on the slip', async () => {
    await renderPage(<BankDepositScreen />, { auth: jdoe });
    // The note is built from nested text pieces, and the match covers them joined together: the
    // username, the brand name from the stubbed ACL, and the numeric id 812 turned into text.
    expect(screen.getByTestId('deposit.bank.slip_note')).toHaveTextContent(
      'Note: Please ensure your username jdoe or Brand ID number 812 is quoted on deposit slip.',
    );
    expect(screen.getByTestId('deposit.bank.bank')).toHaveTextContent('Sandbox Bank');
    expect(screen.getByTestId('deposit.bank.bsb')).toHaveTextContent('062-000');
    expect(screen.getByTestId('deposit.bank.account')).toHaveTextContent('1234 5678');
  });

  describe('while the details load', () => {
    // The placeholder shimmers on a clock of its own: held still here.
    beforeEach(() => jest.useFakeTimers());
    // Real timers come back after each test, since later ones would otherwise inherit the frozen
    // clock.
    afterEach(() => jest.useRealTimers());

    it('loads under a placeholder of the panel: a wide bar, a shorter one, three rows of two short bars', async () => {
      await renderPage(<BankDepositScreen />, { waits: true });
      const loading = screen.getByTestId('deposit.bank.loading');
      // Two single bars and three rows make five children.
      expect(loading.children).toHaveLength(5);
      // Rows are numbered by their place among all the bars, counted from 0. The two single bars
      // take 0 and 1, so the rows are 2, 3 and 4.
      for (const row of [2, 3, 4]) {
        const bars = screen.getByTestId(`deposit.bank.loading.row.${row}`).children;
        expect(
          StyleSheet.flatten(screen.getByTestId(`deposit.bank.loading.row.${row}`).props.style),
        ).toMatchObject({
          flexDirection: 'row',
        });
        expect(bars).toHaveLength(2);
      }
    });
  });

  it('a visitor sees no slip note', async () => {
    await renderPage(<BankDepositScreen />);
    expect(screen.queryByTestId('deposit.bank.slip_note')).toBeNull();
  });
});

describe('details that cannot be had', () => {
  beforeEach(() => mockGoBack.mockClear());

  it.each([
    ['bank transfer', () => <BankDepositScreen />],
    ['BPAY', () => <BpayDepositScreen />],
  ])('the %s page closes itself, back on the deposit options, with no snack bar', async (_name, page) => {
    const { global } = await renderPage(page(), { fails: true });
    // Exactly one call matters: a second goBack would also close the screen beneath.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // The stub collects the events added to it, so an empty list means that no snack bar was asked
    // for.
    expect(global.added).toStrictEqual([]);
  });
});

describe('BPAY page', () => {
  it('shows the biller code, the reference and the first sentence of the note, nothing of the bank', async () => {
    await renderPage(<BpayDepositScreen />);
    expect(screen.getByTestId('deposit.bpay.biller_code')).toHaveTextContent('123456');
    expect(screen.getByTestId('deposit.bpay.ref')).toHaveTextContent('8120001');
    // The recorded message has two sentences, and "Ask your bank." must be gone. The stop after
    // "days" belongs to the page's own wording, as clearingNote returns the sentence without it.
    expect(screen.getByTestId('deposit.bpay.note')).toHaveTextContent(
      'PLEASE NOTE FUNDS WILL TAKE UP TO TWO DAYS TO CLEAR : Funds clear in two business days. More info: https://www.bpay.com.au',
    );
    // The recorded BPAY answer does contain a bank name, so its absence shows that the page leaves
    // it out and not that the data lacked it.
    expect(screen.queryByText('Sandbox Bank')).toBeNull();
  });

  // The note is cut at the first full stop, which is itself dropped. A stop in first place
  // therefore leaves an empty string, text without one is kept whole, and a missing message counts
  // as empty.
  it.each([
    ['Two sentences. The second.', 'Two sentences'],
    ['.Starts with a stop', ''],
    ['No stop at all', 'No stop at all'],
    ['', ''],
    [undefined, ''],
  ])('the note of %j keeps %j', (message, kept) => {
    expect(clearingNote(message)).toBe(kept);
  });
});
