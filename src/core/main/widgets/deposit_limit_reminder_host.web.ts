/**
 * The reminder holds the deposit-limit pages and their forms, which download with the account pages. The
 * shell holds it from the start, but nothing shows it at start-up: it runs once the first page's content
 * is drawn, so it never delays that page.
 */
import type React from 'react';

import type { DepositLimitReminderHostProps } from '../../../account_screen/responsible_gambling/deposit_limit_reminder/view/deposit_limit_reminder_dialog';
import { afterFirstContent, nextIdleTurn } from '../../../shared/widgets/first_screen_gate';
import { lazyView } from '../../../shared/widgets/lazy_view';
import { stepsDone } from '../../startup/run_in_steps';
import { laterPagesForShell } from '../later_pages_download';

const Nothing = (): React.JSX.Element | null => null;

export const DepositLimitReminderHost = lazyView<DepositLimitReminderHostProps>(
  'DepositLimitReminderHost',
  // The reminder's modules run from a turn of their own, not in the task the download lands in, which
  // the other hosts waiting on it share, and in steps, a task each, before its export is read.
  () =>
    afterFirstContent()
      .then(laterPagesForShell)
      .then((m) =>
        nextIdleTurn()
          .then(() => stepsDone(m.depositLimitReminderSteps))
          .then(() => m.DepositLimitReminderHost),
      ),
  Nothing,
);
