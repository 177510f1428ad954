/*
 * Runs every step, so a wrong module path fails here.
 */
import { homeModuleSteps } from './home_module_steps';

describe('homeModuleSteps', () => {
  it('names modules that exist and load', () => {
    for (const step of homeModuleSteps) expect(step()).toBeDefined();
  });
});
