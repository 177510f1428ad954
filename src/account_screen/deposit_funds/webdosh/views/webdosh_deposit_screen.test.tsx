import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { AllAssetsBloc, AllAssetsInitial } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { sl } from '../../../../core/di/injector';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { DepositFundRepositoryToken } from '../../repository/deposit_fund_repository_token';
import {
  WebdoshAccessTokenResponseDataModel,
  WebdoshDepositResponseDataModel,
  WebdoshTemporaryTokenCreateResponseModel,
} from '../models/webdosh_models';
import {
  RemainingDepositLimitDataModel,
  RemainingDepositLimitResponseModel,
} from '../../remaining_deposit_limit/models/remaining_deposit_limit_response_model';
import { RemainingDepositLimitsRepository } from '../../remaining_deposit_limit/repository/remaining_deposit_limits_repository';
import { WebdoshDepositScreen } from './webdosh_deposit_screen';

jest.mock('../../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

async function renderWebdosh() {
  sl.resetForTests();
  let release: () => void = () => {};
  const repository = {
    getWebdoshAccessToken: jest.fn(
      () =>
        new Promise((resolve) => {
          release = () => resolve(WebdoshAccessTokenResponseDataModel.create({ accessToken: 'a' }));
        }),
    ),
    createWebdoshTemporaryToken: jest.fn(async () =>
      WebdoshTemporaryTokenCreateResponseModel.create({ temporaryToken: 't' }),
    ),
    completeWebdoshDeposit: jest.fn(async () =>
      WebdoshDepositResponseDataModel.create({ id: 5, amount: 2500 }),
    ),
    getRemainingDepositLimit: jest.fn(async () => ({})),
  };
  sl.registerSingleton(DepositFundRepositoryToken, repository as never);
  sl.registerSingleton(RemainingDepositLimitsRepository, {
    getRemainingDepositLimit: jest.fn(async () =>
      RemainingDepositLimitResponseModel.create({
        data: RemainingDepositLimitDataModel.create({
          remainingMessage: 'You can deposit $250.00 more this week',
        }),
      }),
    ),
  } as unknown as RemainingDepositLimitsRepository);
  const data = AclDataModel.fromJsonValue({ acl: { webdosh: true, webdoshApiUrl: 'https://wd.test/' } });
  const auth = new StubBloc(
    new AuthenticationAuthenticated(UserModel.create({ id: 1, firstName: 'Pat', lastName: 'Pinner' })),
  );
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
          [GlobalBloc, new StubBloc(undefined)],
          [AuthenticationBloc, auth],
          [MainBloc, new StubBloc(undefined)],
          [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
        ],
        <WebdoshDepositScreen />,
      )}
    </PaperProvider>,
  );
  const settle = () => act(async () => {});
  const type = async (name: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(`deposit.webdosh.${name}`), text);
    await settle();
  };
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await settle();
  };
  const value = (name: string) => screen.getByTestId(`deposit.webdosh.${name}`).props.value as string;
  await settle();
  return { repository, type, tap, value, settle, release: () => release() };
}

afterEach(() => sl.resetForTests());

describe('the WebDosh page', () => {
  it('an empty form says what is missing and sends nothing', async () => {
    const { tap, repository } = await renderWebdosh();
    await tap('deposit.webdosh.submit');
    for (const message of ['required', 'Invalid expiry', 'Invalid  CVV', 'Invalid amount'])
      expect(screen.getByText(message)).toBeTruthy();
    expect(repository.getWebdoshAccessToken).not.toHaveBeenCalled();
  });

  it('keeps the typed name through a rebuild; quick amounts add up', async () => {
    const { type, tap, value } = await renderWebdosh();
    expect(value('name')).toBe('Pat Pinner');
    expect(await screen.findByText('You can deposit $250.00 more this week')).toBeTruthy();
    await type('name', 'P Pinner');
    await tap('deposit.webdosh.quick.10');
    await tap('deposit.webdosh.quick.25');
    expect(value('amount')).toBe('35.00');
    expect(value('name')).toBe('P Pinner');
    await tap('deposit.webdosh.quick.clear');
    expect(value('amount')).toBe('.00');
  });

  it('two taps send one deposit; the card goes without blanks with its brand; success resets the amount', async () => {
    const { type, tap, value, repository, release, settle } = await renderWebdosh();
    await type('number', '4111111111111111');
    expect(value('number')).toBe('4111 1111 1111 1111');
    await type('expiry', '0739');
    await type('cvv', '123');
    await type('amount', '25');
    await tap('deposit.webdosh.submit');
    await tap('deposit.webdosh.submit');
    release();
    await settle();
    expect(repository.getWebdoshAccessToken).toHaveBeenCalledTimes(1);
    expect(repository.createWebdoshTemporaryToken).toHaveBeenCalledWith(
      'https://wd.test/',
      expect.objectContaining({
        cardNumber: '4111111111111111',
        cardExpiryMonth: '07',
        cardExpiryYear: '2039',
        paymentMethod: 'VISA',
        temporaryAccess: 'a',
      }),
    );
    expect(repository.completeWebdoshDeposit).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 2500, ccToken: 't', source: 'quillorn' }),
    );
    expect(value('amount')).toBe('.00');
    expect(screen.getByTestId('deposit.success_dialog')).toBeTruthy();
  });
});
