import { createContext } from 'react';

/** Inside the deposit-limit reminder dialog: closes it without a report ("Remind Me Later"). */
export const ReminderDialogClose = createContext<(() => void) | undefined>(undefined);
