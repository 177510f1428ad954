// Registers the reply model with the codec along with the repository.
import '../model/reality_check_response_model';

/** The reality check's repository: no request of its own yet. The service locator holds its one instance. */
export class RealityCheckRepository {}
