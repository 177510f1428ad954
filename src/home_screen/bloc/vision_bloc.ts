import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../core/bloc';
import { sl } from '../../core/di/injector';
import { debugLog } from '../../core/log/debug_log';
import { visionControlOf } from '../../core/main/helpers/shell_features';
import { visionTokenOf } from '../models/vision_token_response_model';
import { VisionRepository } from '../repository/vision_repository';

export abstract class VisionEvent {}
/** Asks the race-video service for a player token. */
export class VisionInitialize extends VisionEvent {}

export abstract class VisionState extends Equatable {}
export class VisionInitialState extends VisionState {}
export class VisionInitializedState extends VisionState {
  constructor(readonly token: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.token];
  }
}
export class VisionErrorState extends VisionState {}

/** The race-video player's token; built when the shell opens. */
export class VisionBloc extends Bloc<VisionEvent, VisionState> {
  constructor(
    readonly aclBloc: AclBloc,
    private readonly repository: VisionRepository = sl.get(VisionRepository),
  ) {
    super(new VisionInitialState());
    this.on(VisionInitialize, async (_e, emit) => {
      emit(new VisionInitialState());
      const control = visionControlOf(this.aclBloc.state);
      if (!control?.bookmakerId || !control.bookmakerScret) return;
      try {
        const token = visionTokenOf(
          await this.repository.getToken(control.bookmakerId, control.bookmakerScret),
        );
        emit(token ? new VisionInitializedState(token) : new VisionErrorState());
      } catch (error) {
        debugLog('race video token request failed', error instanceof Error ? error.message : String(error));
        emit(new VisionErrorState());
      }
    });
    this.add(new VisionInitialize());
  }
}
