import { AuthenticationUnauthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { ChatServiceToken, sl } from '../di/injector';
import { authenticationBlocOf, type BlocContext } from './bloc_context';

/** Opens the customer chat; a signed-out visitor is first registered as an unidentified user. */
export async function displayMessenger(context: BlocContext): Promise<void> {
  const chat = sl.get(ChatServiceToken);
  if (authenticationBlocOf(context).state instanceof AuthenticationUnauthenticated) {
    await chat.loginUnidentifiedUser();
  }
  await chat.displayMessenger();
}
