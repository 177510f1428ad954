import { Token } from '../../../core/di/service_locator';
import { sl } from '../../../core/di/injector';
import { HttpClient } from '../../../core/http/http_client';
import { DepositFundRepository } from './deposit_fund_repository';

/** The deposit repository's key. */
export const DepositFundRepositoryToken = new Token<DepositFundRepository>('DepositFundRepository');

/** The one repository of the deposit side, registered with the shared client on first use. */
export function depositFundRepository(): DepositFundRepository {
  if (!sl.isRegistered(DepositFundRepositoryToken)) {
    sl.registerLazySingleton(DepositFundRepositoryToken, () => new DepositFundRepository(sl.get(HttpClient)));
  }
  return sl.get(DepositFundRepositoryToken);
}
