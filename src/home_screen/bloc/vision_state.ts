import { Equatable } from '../../core/bloc';

export abstract class VisionState extends Equatable {}
/** No token yet, or a new one is being obtained. */
export class VisionInitialState extends VisionState {}
export class VisionInitializedState extends VisionState {
  /** Held in memory only; never logged. */
  constructor(readonly token: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.token];
  }
}
/** The last token request failed. */
export class VisionErrorState extends VisionState {}
