/**
 * The deposit-limit reminder as the shell hosts it. Phones carry it in their one bundle; the web build
 * downloads it with the account pages (`deposit_limit_reminder_host.web.ts`).
 */
export { DepositLimitReminderHost } from '../../../account_screen/responsible_gambling/deposit_limit_reminder/view/deposit_limit_reminder_dialog';
