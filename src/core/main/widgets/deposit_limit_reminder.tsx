/**
 * The deposit-limit reminder the shell shows after login: once per login, only while the brand's
 * switch is on, for a customer whose account asks for it.
 */
import React, { useEffect, useRef, useState } from 'react';

import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import type { AclState } from '../../acl/bloc/acl_bloc';
import { useBlocListener } from '../../bloc/react';
import { depositLimitReminderEnabled } from '../helpers/shell_features';
import { DepositLimitReminderHost } from './deposit_limit_reminder_host';

interface ReminderState {
  readonly username: string;
  readonly userId: string;
  readonly firstName: string;
}

/**
 * The deposit-limit reminder opens once per login: later user refreshes and pushed user updates
 * keep the customer where they are.
 */
export function useDepositLimitReminder(
  authenticationBloc: AuthenticationBloc,
  aclState: AclState,
): { readonly state: ReminderState | undefined; readonly close: () => void } {
  const [state, setState] = useState<ReminderState | undefined>(undefined);
  const shownForLogin = useRef(authenticationBloc.state instanceof AuthenticationAuthenticated);
  const reminderOn = useRef(false);
  useEffect(() => {
    reminderOn.current = depositLimitReminderEnabled(aclState);
  }, [aclState]);
  useBlocListener(authenticationBloc, (auth) => {
    if (!(auth instanceof AuthenticationAuthenticated)) {
      shownForLogin.current = false;
      return;
    }
    if (shownForLogin.current) return;
    shownForLogin.current = true;
    if (auth.user.depositLimitReminder === true && reminderOn.current) {
      setState({
        username: auth.user.username ?? '',
        userId: auth.user.id === undefined ? '' : String(auth.user.id),
        firstName: auth.user.firstName ?? '',
      });
    }
  });
  return { state, close: () => setState(undefined) };
}

/** The reminder, held as long as the shell so that a dismissal's report outlives the dialog. */
export function DepositLimitReminder(props: {
  readonly state: ReminderState | undefined;
  readonly onClose: () => void;
}): React.JSX.Element {
  const customer = props.state && {
    name: props.state.username,
    userId: props.state.userId,
    greetingName: props.state.firstName,
  };
  return <DepositLimitReminderHost customer={customer} onClose={props.onClose} />;
}
