import { errorGetter, EwayDepositErrorsModel } from '../../credit_card_deposit/models/eway_models';
import { DepositRefusedError } from '../repository/deposit_fund_repository';

/** The server's own messages of a refused deposit request ("errors", joined); undefined without any. */
export function refusalMessages(error: unknown): string | undefined {
  if (!(error instanceof DepositRefusedError)) return undefined;
  try {
    const text = errorGetter(EwayDepositErrorsModel.fromJsonValue(error.body as never));
    return text ? text : undefined;
  } catch {
    return undefined;
  }
}
