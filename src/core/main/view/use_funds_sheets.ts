/**
 * Which of the bet slip's funds sheets the shell shows, from `InSufficientBalanceBloc`: the
 * insufficient-funds sheet and, above it, the quick deposit. Closing the insufficient-funds sheet, for
 * any reason, tells the bloc.
 */
import { useState } from 'react';

import {
  HideCreditCardDepositState,
  HideInsufficientAmount,
  type InSufficientBalanceBloc,
  ShowCreditCardDepositState,
  ShowInSufficientBalanceState,
} from '../../../betslip_screen/bet_slip/bloc/in_sufficient_balance_bloc';
import { useBlocListener } from '../../bloc/react';

export interface FundsSheets {
  /** The shortfall each open sheet shows; undefined while it is closed. */
  readonly funds?: string;
  readonly deposit?: string;
  readonly closeFunds: () => void;
  readonly closeDeposit: () => void;
}

export function useFundsSheets(bloc: InSufficientBalanceBloc): FundsSheets {
  const [funds, setFunds] = useState<string | undefined>(undefined);
  const [deposit, setDeposit] = useState<string | undefined>(undefined);
  const closeFunds = () => {
    setFunds(undefined);
    bloc.add(new HideInsufficientAmount());
  };
  useBlocListener(bloc, (state) => {
    if (state instanceof ShowInSufficientBalanceState) setFunds(state.amount);
    else if (state instanceof ShowCreditCardDepositState) setDeposit(state.amount);
    else if (state instanceof HideCreditCardDepositState) {
      // Closes the top sheet, as popping the shell's top route would.
      if (deposit !== undefined) setDeposit(undefined);
      else if (funds !== undefined) closeFunds();
    }
  });
  return { funds, deposit, closeFunds, closeDeposit: () => setDeposit(undefined) };
}
