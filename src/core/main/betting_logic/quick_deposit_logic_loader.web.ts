import { afterFirstContent } from '../../../shared/widgets/first_screen_gate';
import { laterPages } from '../later_pages_download';
import { lazyModule } from './lazy_module';
import type { QuickDepositLogic } from './quick_deposit_logic_loader';

/**
 * The bet slip's stored-card look-up and quick deposits come with the pages the first screen does not show
 * (`later_pages.ts`), beside the deposit pages whose repository and card models they share: with the
 * betting logic, those would load up front. A look-up asked for at start-up waits for the first content.
 */
const logic = lazyModule<QuickDepositLogic>(() => afterFirstContent().then(laterPages));

export function quickDepositLogic(): QuickDepositLogic | Promise<QuickDepositLogic> {
  return logic.get();
}
