import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { analyticsHelper } from '../../../../core/analytics/analytics_helper';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowSuccessSnackBar } from '../../../../core/global/bloc/global_event';
import { ApiError } from '../../../../core/http/api_error';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import {
  FirstdataFingerprintDataModel,
  FirstdataFingerprintRequestModel,
} from '../../../credit_card_deposit/models/firstdata_models';
import { StoredCreditCardModel } from '../../../credit_card_deposit/models/stored_credit_card_model';
import { DepositRefusedError, type DepositFundRepository } from '../../repository/deposit_fund_repository';
import {
  CARD_NOT_REMOVED,
  CARD_REMOVED,
  FirstDataAddNewCard,
  FirstDataDelete,
  FirstDataDepositBloc,
  FirstDataDepositFailureEvent,
  FirstDataDepositFailureState,
  FirstDataDepositFirstDateFingerprintRequestCompleteState,
  FirstDataDepositSubmitEvent,
  FirstDataDepositSuccessEvent,
  FirstDataDepositSuccessState,
  FirstDataExisitingCard,
  FirstDataStoredCardsLoadSuccessState,
  FirstDataTokenFailure,
  FirstDataTokenTimeoutFailure,
  type FirstDataDepositState,
  SOMETHING_WENT_WRONG,
  TRANSACTION_FAILED,
} from './firstdata_deposit_bloc';

jest.mock('../../../../core/analytics/analytics_helper', () => ({
  ...jest.requireActual('../../../../core/analytics/analytics_helper'),
  analyticsHelper: jest.fn(async () => {}),
}));

const CARD_A = StoredCreditCardModel.create({ id: 12, token: 'fd-hosted-5555', lastFour: '5555' });
const CARD_B = StoredCreditCardModel.create({ id: 13, token: 'fd-hosted-4444', lastFour: '4444' });
const SIGNED = FirstdataFingerprintDataModel.create({ hash: 'h1', submitUrl: 'https://gw.test/connect' });
const request = FirstdataFingerprintRequestModel.create({ amount: 2500 });

function story(cards: readonly StoredCreditCardModel[] = [CARD_A, CARD_B]) {
  const repository = {
    getStoredCards: jest.fn(async (_kind: string) => cards),
    deleteFirstDataToken: jest.fn(async (_id: number) => {}),
    getFirstDataFingerprint: jest.fn(async (_r: object) => SIGNED),
  };
  const sent = { auth: [] as string[], main: [] as string[], snacks: [] as string[], ok: [] as string[] };
  const recorder = (into: string[]) => ({ add: (e: object) => into.push(e.constructor.name) });
  const global = {
    add: (e: unknown) => {
      if (e instanceof ShowErrorSnackBar) sent.snacks.push(e.message ?? '');
      if (e instanceof ShowSuccessSnackBar) sent.ok.push(e.message ?? '');
    },
  };
  const bloc = new FirstDataDepositBloc(
    { state: new AclInitilized(new AclTheme()) } as unknown as AclBloc,
    {
      state: new AuthenticationAuthenticated(UserModel.create({ id: 7, name: 'Pat' })),
      ...recorder(sent.auth),
    } as unknown as AuthenticationBloc,
    repository as unknown as DepositFundRepository,
    global as unknown as GlobalBloc,
    recorder(sent.main) as unknown as MainBloc,
  );
  const states: FirstDataDepositState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, repository, sent, states, last: () => states[states.length - 1] };
}

beforeEach(() => jest.mocked(analyticsHelper).mockClear());

describe('the stored cards', () => {
  it('loads at once and starts on the first card; an empty list opens the new-card form', async () => {
    const { bloc, repository, last } = story();
    await bloc.settled();
    expect(repository.getStoredCards).toHaveBeenCalledWith('firstdatadeposit');
    expect(last()).toBeInstanceOf(FirstDataStoredCardsLoadSuccessState);
    expect(last()).toMatchObject({ selectedCard: CARD_A, isNewCard: false });

    const empty = story([]);
    await empty.bloc.settled();
    expect(empty.last()).toMatchObject({ storedCards: [], isNewCard: true });
  });

  it.each([
    [
      'a refusal',
      new ApiError({ kind: 'status', message: 'x', status: 500, body: { errors: 'Down' } }),
      FirstDataTokenTimeoutFailure,
      ['Down'],
    ],
    [
      'a rate limit',
      new ApiError({ kind: 'status', message: 'x', status: 429, body: null }),
      FirstDataTokenTimeoutFailure,
      [],
    ],
    ['no answer', new ApiError({ kind: 'no-answer', message: 'x' }), FirstDataTokenFailure, []],
    ['a reply without a list', new Error('stored cards: no list'), FirstDataTokenFailure, []],
  ])('a failed load (%s) offers the retry', async (_name, error, kind, snacks) => {
    const { bloc, repository, sent, last } = story();
    await bloc.settled();
    repository.getStoredCards.mockRejectedValueOnce(error);
    bloc.add(new FirstDataAddNewCard());
    await bloc.settled();
    // Reload through the delete path's own reload.
    bloc.add(new FirstDataDelete(CARD_A.id!));
    await bloc.settled();
    expect(last()).toBeInstanceOf(kind);
    expect(sent.snacks).toEqual(snacks);
  });

  it('switches between the forms without asking the server', async () => {
    const { bloc, repository, last } = story();
    await bloc.settled();
    bloc.add(new FirstDataAddNewCard());
    await bloc.settled();
    expect(last().isNewCard).toBe(true);
    bloc.add(new FirstDataExisitingCard());
    await bloc.settled();
    expect(last()).toMatchObject({ isNewCard: false, selectedCard: CARD_A });
    expect(repository.getStoredCards).toHaveBeenCalledTimes(1);
  });

  it('deletes the card it is given and reloads; a failed delete says so', async () => {
    const { bloc, repository, sent } = story();
    await bloc.settled();
    bloc.add(new FirstDataDelete(CARD_B.id!));
    await bloc.settled();
    expect(repository.deleteFirstDataToken).toHaveBeenCalledWith(13);
    expect(repository.getStoredCards).toHaveBeenCalledTimes(2);
    expect(sent.ok).toEqual([CARD_REMOVED]);

    repository.deleteFirstDataToken.mockRejectedValueOnce(new ApiError({ kind: 'no-answer', message: 'x' }));
    bloc.add(new FirstDataDelete(CARD_B.id!));
    await bloc.settled();
    expect(sent.snacks).toEqual([CARD_NOT_REMOVED]);
  });
});

describe('a deposit', () => {
  it('signs, then counts only the gateway success and reads the balance again', async () => {
    const { bloc, repository, sent, last } = story();
    await bloc.settled();
    bloc.add(new FirstDataDepositSubmitEvent(request));
    await bloc.settled();
    expect(repository.getFirstDataFingerprint).toHaveBeenCalledWith(request);
    expect(last()).toBeInstanceOf(FirstDataDepositFirstDateFingerprintRequestCompleteState);
    expect((last() as FirstDataDepositFirstDateFingerprintRequestCompleteState).fingerprintData).toBe(SIGNED);

    bloc.add(new FirstDataDepositSuccessEvent(false, 2500));
    await bloc.settled();
    expect(last()).toBeInstanceOf(FirstDataDepositSuccessState);
    expect((last() as FirstDataDepositSuccessState).depositModel.amount).toBe(2500);
    expect(sent.auth).toContain('UpdateUser');
    expect(analyticsHelper).toHaveBeenCalledTimes(2);
    // A stored card paid: nothing new to list.
    expect(repository.getStoredCards).toHaveBeenCalledTimes(1);
  });

  it('a new card paid lists the cards again', async () => {
    const { bloc, repository } = story([]);
    await bloc.settled();
    bloc.add(new FirstDataDepositSuccessEvent(true, 2500));
    await bloc.settled();
    expect(repository.getStoredCards).toHaveBeenCalledTimes(2);
  });

  it('a declined card fails with the gateway text, each time it happens', async () => {
    const { bloc, sent, states } = story();
    await bloc.settled();
    bloc.add(new FirstDataDepositFailureEvent());
    bloc.add(new FirstDataDepositFailureEvent());
    await bloc.settled();
    const failures = states.filter((s) => s instanceof FirstDataDepositFailureState);
    expect(failures.map((s) => (s as FirstDataDepositFailureState).message)).toEqual([
      TRANSACTION_FAILED,
      TRANSACTION_FAILED,
    ]);
    expect(sent.snacks).toEqual([TRANSACTION_FAILED, TRANSACTION_FAILED]);
  });

  it.each([
    [
      'a refusal',
      new DepositRefusedError({ errors: { amount: ['Too much'] } }, 422),
      'Too much',
      'Too much',
      [],
    ],
    [
      'a self-exclusion block',
      new DepositRefusedError({ developer_message: 'nser_block', errors: ['[You are excluded]'] }, 400),
      'You are excluded',
      'You are excluded',
      ['AuthenticationUnauthenticatedEvent'],
    ],
    [
      'no answer',
      new ApiError({ kind: 'no-answer', message: 'timed out' }),
      SOMETHING_WENT_WRONG,
      'timed out',
      [],
    ],
    ['a malformed answer', new Error('fingerprint: no data'), SOMETHING_WENT_WRONG, SOMETHING_WENT_WRONG, []],
  ])('a failed signing (%s) is told', async (_name, error, snack, message, auth) => {
    const { bloc, repository, sent, last } = story();
    await bloc.settled();
    repository.getFirstDataFingerprint.mockRejectedValueOnce(error);
    bloc.add(new FirstDataDepositSubmitEvent(request));
    await bloc.settled();
    expect(sent.snacks).toEqual([snack]);
    expect(last()).toBeInstanceOf(FirstDataDepositFailureState);
    expect((last() as FirstDataDepositFailureState).message).toBe(message);
    expect(sent.auth).toEqual(auth);
  });
});
