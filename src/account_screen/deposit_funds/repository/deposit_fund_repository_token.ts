import { Token } from '../../../core/di/service_locator';
import type { DepositFundRepository } from './deposit_fund_repository';

/** The deposit repository's key: its code comes with the betting logic, which registers it on first use. */
export const DepositFundRepositoryToken = new Token<DepositFundRepository>('DepositFundRepository');
