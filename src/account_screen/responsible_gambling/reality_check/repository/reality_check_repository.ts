import { sl } from '../../../../core/di/injector';
// Registers the reply model with the codec along with the repository.
import '../model/reality_check_response_model';

/** The reality check's repository: no request of its own yet. */
export class RealityCheckRepository {}

/** The one RealityCheckRepository, registered on first use. */
export function realityCheckRepository(): RealityCheckRepository {
  if (!sl.isRegistered(RealityCheckRepository))
    sl.registerLazySingleton(RealityCheckRepository, () => new RealityCheckRepository());
  return sl.get(RealityCheckRepository);
}
