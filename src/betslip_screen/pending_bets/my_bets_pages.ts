/**
 * My Bets as the Account tab registers it. The bets are the logged-in customer's: a visitor who opens the
 * page by its address gets the login gate and nothing is sent.
 */
import { loginGated } from '../../shared/widgets/login_gate';
import { PendingBetsScreen as MyBets } from './view/pending_bet_screen';

export const PendingBetsScreen = loginGated(MyBets, {
  what: 'your bets',
  testID: 'my_bets',
  bar: { isMyBetsPage: true },
});
