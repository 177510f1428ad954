import type { Steps } from './run_in_steps';

/** On phones the app's modules are evaluated at once, as the bundle is read (see `module_steps.web.ts`). */
export const moduleSteps: Steps = [];
