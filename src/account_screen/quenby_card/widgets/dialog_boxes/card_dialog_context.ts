import { createContext, useContext } from 'react';

export type CardDialog =
  | { readonly kind: 'apply' }
  | { readonly kind: 'incompleteSignUp' }
  | { readonly kind: 'connect' }
  | { readonly kind: 'forgotPassword'; readonly userName?: string }
  | { readonly kind: 'updatePassword' }
  | { readonly kind: 'activate' }
  | { readonly kind: 'lostCard' }
  | { readonly kind: 'deactivateSuccess' };

export interface CardDialogs {
  /** Shows `dialog` in place of the one open, if any. */
  open(dialog: CardDialog): void;
  /** Closes the open dialog; nothing when none is open. */
  close(): void;
  /** The dialog open now (read at the moment, not at the last render). */
  current(): CardDialog | undefined;
}

export const DialogsContext = createContext<CardDialogs | null>(null);

export function useCardDialogs(): CardDialogs {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('No card dialog host above this view');
  return dialogs;
}
