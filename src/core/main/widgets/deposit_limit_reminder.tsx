/**
 * The deposit-limit reminder the shell shows for a customer the server flags, while the brand's switch is
 * on: when the shell appears with the customer logged in, and at each later authenticated state.
 */
import React, { useRef, useState } from 'react';

import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import type { AclState } from '../../acl/bloc/acl_bloc';
import { useBlocListener } from '../../bloc/react';
import { depositLimitReminderEnabled } from '../helpers/shell_features';
import { DepositLimitReminderHost } from './deposit_limit_reminder_host';

interface ReminderCustomer {
  readonly username: string;
  readonly userId: string;
  readonly firstName: string;
}

interface ReminderState {
  /** Each reminder (and each logout) gets its own: the reports of one never act on another. */
  readonly id: number;
  readonly customer?: ReminderCustomer;
}

/** The reminder this state opens for a flagged customer while the brand's switch is on. */
function opened(auth: AuthenticationState, aclState: AclState, id: number): ReminderState | undefined {
  if (!(auth instanceof AuthenticationAuthenticated)) return undefined;
  const { user } = auth;
  if (user.depositLimitReminder !== true || !depositLimitReminderEnabled(aclState)) return undefined;
  return {
    id,
    customer: {
      username: user.username ?? '',
      userId: user.id === undefined ? '' : String(user.id),
      firstName: user.firstName ?? '',
    },
  };
}

export function useDepositLimitReminder(
  authenticationBloc: AuthenticationBloc,
  aclState: AclState,
): {
  readonly state: ReminderState;
  readonly close: () => void;
  readonly reportTaken: () => void;
} {
  // A pushed user keeps the flag the customer logged in with: after a report the server took, that flag
  // is stale until a user read says the server has cleared it, or the next login.
  const reported = useRef(false);
  // A customer already logged in when the shell appears (a stored session, a reload) is asked at once.
  const [state, setState] = useState<ReminderState>(
    () => opened(authenticationBloc.state, aclState, 1) ?? { id: 0 },
  );
  useBlocListener(authenticationBloc, (auth) => {
    if (!(auth instanceof AuthenticationAuthenticated)) {
      // Logged out: the reminder closes, and a report still on its way belongs to no later one.
      reported.current = false;
      setState((s) => ({ id: s.id + 1 }));
      return;
    }
    if (auth.user.depositLimitReminder !== true) reported.current = false;
    if (reported.current) return;
    // One open at a time: a refresh while it is open leaves it as the customer has it.
    setState((s) => (s.customer !== undefined ? s : (opened(auth, aclState, s.id + 1) ?? s)));
  });
  return {
    state,
    close: () => setState((s) => (s.customer === undefined ? s : { id: s.id })),
    reportTaken: () => {
      reported.current = true;
    },
  };
}

/** The reminder, held as long as the shell so that a dismissal's report outlives the dialog. */
export function DepositLimitReminder(props: {
  readonly state: ReminderState;
  readonly onClose: () => void;
  readonly onReportTaken: () => void;
}): React.JSX.Element {
  const { customer } = props.state;
  return (
    <DepositLimitReminderHost
      reminderId={props.state.id}
      customer={
        customer && { name: customer.username, userId: customer.userId, greetingName: customer.firstName }
      }
      onClose={props.onClose}
      onReportTaken={props.onReportTaken}
    />
  );
}
