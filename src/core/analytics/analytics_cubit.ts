import { Cubit } from '../bloc';

/** App-wide holder of the analytics fan-out; created on first lookup. */
export class AnalyticsCubit extends Cubit<null> {
  constructor() {
    super(null);
  }
}
