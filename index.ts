import { moduleSteps } from './src/core/startup/module_steps';
import { runInSteps } from './src/core/startup/run_in_steps';

// The app's modules are evaluated in steps before the app is required (module_steps.web.ts says why).
runInSteps(moduleSteps, () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app runs once the steps are done
  const { main } = require('./src/main') as typeof import('./src/main');
  void main();
});
