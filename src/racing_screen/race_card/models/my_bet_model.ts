import { f, model, type ModelOf } from '../../../core/serializers';
import { MyBetDataModel } from './my_bet_data_model';

/** The answer to "/active-bets/<race or event id>": the customer's active bets there, in server order. */
export const MyBetModel = model('MyBetModel', {
  timestamp: f.string('timestamp'),
  data: f.list(
    f.model(() => MyBetDataModel),
    'data',
  ),
  /** The status code, repeated in the body. */
  httpStatusCode: f.int('http_status_code'),
});
export type MyBetModel = ModelOf<typeof MyBetModel>;
