/** On web the dialog downloads with the registration page's chunk the first time it shows. */
import { lazyView } from '../../shared/widgets/lazy_view';

export const ManualVerificationPopUp = lazyView(
  'ManualVerificationPopUp',
  () => import('../../core/main/betting_logic/betting_logic_pages').then((m) => m.ManualVerificationPopUp),
  () => null,
);
