import { AuthenticationUnauthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { chatService } from '../../platform/chat/chat_service';
import { authenticationBlocOf, type BlocContext } from './bloc_context';

/** Opens the customer chat; a signed-out visitor is first registered as an unidentified user. */
export async function displayMessenger(context: BlocContext): Promise<void> {
  if (authenticationBlocOf(context).state instanceof AuthenticationUnauthenticated) {
    await chatService.loginUnidentifiedUser();
  }
  await chatService.displayMessenger();
}
