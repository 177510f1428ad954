import { sl } from '../../../../core/di/injector';
import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { SetDepositLimitReminderResponseModel } from '../models/set_deposit_limit_reminder_response_model';

/** Reports what the customer did with the deposit-limit reminder. The bodies' values are fixed. */
export class DepositLimitReminderRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** A limit was set from the reminder. */
  async setDepositLimitAvailable(): Promise<SetDepositLimitReminderResponseModel> {
    const response = await callApi(
      this.httpClient.engine.post('user/set-deposit-limit-available', { deposit_limit_set: 1 }),
    );
    return decodeBody(SetDepositLimitReminderResponseModel, response.data);
  }

  /** The customer dismissed the reminder. */
  async setReminder(): Promise<SetDepositLimitReminderResponseModel> {
    const response = await callApi(
      this.httpClient.engine.post('user/set-deposit-limit-reminder', { deposit_limit_reminder: 0 }),
    );
    return decodeBody(SetDepositLimitReminderResponseModel, response.data);
  }
}

/** The one instance, registered with the shared client on first use. */
export function depositLimitReminderRepository(): DepositLimitReminderRepository {
  if (!sl.isRegistered(DepositLimitReminderRepository))
    sl.registerLazySingleton(
      DepositLimitReminderRepository,
      () => new DepositLimitReminderRepository(sl.get(HttpClient)),
    );
  return sl.get(DepositLimitReminderRepository);
}
