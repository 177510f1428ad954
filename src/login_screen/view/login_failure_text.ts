/** How a login failure's message reads on the card and in the snackbar. */
import { GENERIC_FAILURE_MESSAGE } from '../bloc/login_messages';

/** The card's failure text: the first "[" starts a new line, the first "]" goes. */
export function cardFailureText(message: string | undefined): string {
  return (message ?? '').replace('[', '\n').replace(']', '');
}

/** The message to show for a failure: a message with nothing readable in it gives the generic text. */
export function shownFailureText(message: string | undefined): string {
  if (message === undefined || message.replace(/[[\]\s]/g, '') === '') return GENERIC_FAILURE_MESSAGE;
  return message;
}

/** The snackbar's failure text: no brackets at all. */
export function snackbarFailureText(message: string | undefined): string {
  return shownFailureText(message).replace(/[[\]]/g, '');
}
