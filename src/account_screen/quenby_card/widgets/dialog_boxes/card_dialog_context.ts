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
  /**
   * Shows `dialog` over the ones open (one of the same kind on top is shown afresh in its place). It
   * settles when the dialog closes: with the result its `close` was given, else with none.
   */
  open(dialog: CardDialog): Promise<boolean | undefined>;
  /** Closes the dialog on top with `result` ("Done" gives true); nothing when none is open. */
  readonly close: (result?: boolean) => void;
  /** Closes every open dialog of `kind`, wherever it is; the others stay. */
  dismiss(kind: CardDialog['kind']): void;
  /** The dialog on top now (read at the moment, not at the last render). */
  current(): CardDialog | undefined;
  /** Whether an incomplete sign-up dialog is open now. */
  readonly incompleteSignUpDialogOpen: boolean;
  /** Whether an update-password dialog is open now. */
  readonly updatePasswordDialogOpen: boolean;
}

export const DialogsContext = createContext<CardDialogs | null>(null);

export function useCardDialogs(): CardDialogs {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('No card dialog host above this view');
  return dialogs;
}
