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
import { StoredCreditCardModel } from '../../../credit_card_deposit/models/stored_credit_card_model';
import { DepositFundRepositoryToken } from '../../repository/deposit_fund_repository_token';
import { FirstDataDepositeScreen } from './firstdata_deposit_screen';

jest.mock('../../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

const STORED = StoredCreditCardModel.create({ id: 7, token: 'fd-7', lastFour: '4242', verified: true });

async function renderFirstData(stored: readonly unknown[]) {
  sl.resetForTests();
  const repository = {
    getStoredCards: jest.fn(async () => stored),
    getFirstDataFingerprint: jest.fn(() => new Promise(() => {})),
    deleteFirstDataToken: jest.fn(),
  };
  sl.registerSingleton(DepositFundRepositoryToken, repository as never);
  const data = AclDataModel.fromJsonValue({ acl: { firstData: true } });
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
          [GlobalBloc, new StubBloc(undefined)],
          [
            AuthenticationBloc,
            new StubBloc(
              new AuthenticationAuthenticated(
                UserModel.create({ id: 1, firstName: 'Pat', lastName: 'Pinner' }),
              ),
            ),
          ],
          [MainBloc, new StubBloc(undefined)],
          [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
        ],
        <FirstDataDepositeScreen />,
      )}
    </PaperProvider>,
  );
  const settle = () => act(async () => {});
  const type = async (name: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(`deposit.firstdata.${name}`), text);
    await settle();
  };
  const value = (name: string) => screen.getByTestId(`deposit.firstdata.${name}`).props.value as string;
  const submit = async () => {
    fireEvent.press(screen.getByTestId('deposit.firstdata.submit'));
    await settle();
  };
  await settle();
  return { repository, type, value, submit };
}

afterEach(() => sl.resetForTests());

describe('the First Data card form', () => {
  it('a new card: every field is checked, nothing is signed until all pass, and the card is masked as typed', async () => {
    const { repository, type, value, submit } = await renderFirstData([]);
    expect(value('name')).toBe('Pat Pinner');
    await submit();
    for (const message of ['Required', 'Invalid expiry', 'Invalid  CVV'])
      expect(screen.getByText(message)).toBeTruthy();
    expect(repository.getFirstDataFingerprint).not.toHaveBeenCalled();
    await type('number', '4111111111111111');
    await type('expiry', '1239');
    await type('cvv', '12a3');
    await type('amount', '25');
    expect([value('number'), value('expiry'), value('cvv')]).toEqual(['4111 1111 1111 1111', '12/39', '123']);
    await submit();
    expect(repository.getFirstDataFingerprint).toHaveBeenCalledTimes(1);
    expect(repository.getFirstDataFingerprint.mock.calls[0]).toEqual([
      expect.objectContaining({ amount: 2500 }),
    ]);
  });

  it('a stored card needs only its security code and the amount', async () => {
    const { repository, type, submit } = await renderFirstData([STORED]);
    expect(screen.getByTestId('deposit.firstdata.stored')).toBeTruthy();
    await type('amount', '15');
    await submit();
    expect(screen.getByText('Invalid  CVV')).toBeTruthy();
    expect(repository.getFirstDataFingerprint).not.toHaveBeenCalled();
    await type('cvv', '123');
    await submit();
    expect(repository.getFirstDataFingerprint).toHaveBeenCalledTimes(1);
  });
});
