/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates one module when it runs */
import type { Steps } from '../../../../core/startup/run_in_steps';

/**
 * The reminder's modules in steps (`stepsDone`), so that the shell, which holds the reminder from the
 * start, runs them in several short tasks before reading the reminder's export rather than in one: the
 * form schemas and their resolver (which brings the form library), the period pages and their blocs,
 * then the reminder itself. Only modules the reminder imports anyway belong here, the ones a later step
 * imports first, each once, and each by the name it is imported with: a package required by name can
 * resolve to another of its builds than its importers get (the form library's), which would bundle it
 * twice.
 */
export const depositLimitReminderSteps: Steps = [
  // The schema library's core is most of it.
  () => require('zod/v4/core'),
  () => require('zod/mini'),
  () => require('@hookform/resolvers/zod'),
  () => require('../../../../shared/widgets/md_screen'),
  () => require('../../../../shared/widgets/secondary_footer'),
  () => require('../../set_deposit_limits/bloc/deposit_limits_bloc'),
  () => require('../../set_deposit_limits/view/deposit_limit_period_page'),
  () => require('../../set_deposit_limits/view/deposit_limit_period_tabs'),
  () => require('../bloc/deposit_limit_reminder_bloc'),
  () => require('./deposit_limit_reminder_dialog'),
];
