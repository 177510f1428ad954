// Registers the reply model with the codec along with the repository.
import '../model/reality_check_response_model';

/** The reality check's repository: registered, with no request of its own yet. */
export class RealityCheckRepository {}
