import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../core/bloc';
import { sl } from '../../core/di/injector';
import { debugLog } from '../../core/log/debug_log';
import { errorLogText } from '../../core/log/error_log_text';
import { visionControlOf } from '../../core/main/helpers/shell_features';
import { VisionRepository } from '../repository/vision_repository';

export abstract class VisionEvent {}
/** Asks the race-video service for a new page token; a held one is dropped first. */
export class VisionInitialize extends VisionEvent {}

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

/** The race-video page's token for the whole app: the Watch page and the shell's player build on it. */
export class VisionBloc extends Bloc<VisionEvent, VisionState> {
  constructor(
    readonly aclBloc: AclBloc,
    private readonly repository: VisionRepository = sl.get(VisionRepository),
  ) {
    super(new VisionInitialState());
    this.on(VisionInitialize, async (_e, emit) => {
      emit(new VisionInitialState());
      const control = visionControlOf(this.aclBloc.state);
      const bookmakerId = control?.bookmakerId;
      const appSecret = control?.bookmakerScret;
      if (bookmakerId == null || appSecret == null) return;
      try {
        const token = (await this.repository.getToken(bookmakerId, appSecret)).data?.token;
        if (token != null) emit(new VisionInitializedState(token));
      } catch (error) {
        // The error's log text never carries the request (the secret) or the answer (the token).
        debugLog('race video token request failed', errorLogText(error));
        emit(new VisionErrorState());
      }
    });
    this.add(new VisionInitialize());
  }
}
