import { Bloc, Equatable } from '../../../../core/bloc';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import {
  type DepositLimitReminderRepository,
  depositLimitReminderRepository,
} from '../repository/deposit_limit_reminder_repository';

export abstract class DepositLimitReminderEvent {}
/** The reminder was dismissed; the server is told 0 whatever this carries. */
export class SetDepositLimitReminder extends DepositLimitReminderEvent {
  constructor(readonly depositLimitReminder: number) {
    super();
  }
}
/** A limit was set from the reminder; the server is told 1 whatever this carries. */
export class SetDepositLimitAvailable extends DepositLimitReminderEvent {
  constructor(readonly depositLimitSet: number) {
    super();
  }
}
export class ShowUpdatedDialog extends DepositLimitReminderEvent {}

export abstract class DepositLimitReminderState extends Equatable {}
export class DepositLimitReminderInitial extends DepositLimitReminderState {}
/**
 * The shell keeps one bloc for every reminder of its life, so each close is news of its own: equal to the
 * last one, a later reminder's close would be dropped and that reminder would never close.
 */
abstract class ClosesReminder extends DepositLimitReminderState {
  override get neverEqual(): boolean {
    return true;
  }
}
export class DepositLimitReminderUpdated extends ClosesReminder {}
/** A report was taken: the reminder closes. */
export class PopUpClosedState extends ClosesReminder {}
/** A report failed: the reminder stays, and may be tried again. */
export class SetReminderFailed extends DepositLimitReminderState {}

/** Lives with the reminder dialog and sends its two reports. */
export class DepositLimitReminderBloc extends Bloc<DepositLimitReminderEvent, DepositLimitReminderState> {
  constructor(repository: () => DepositLimitReminderRepository = depositLimitReminderRepository) {
    super(new DepositLimitReminderInitial());
    const report = async (
      send: (r: DepositLimitReminderRepository) => Promise<unknown>,
      emit: (s: DepositLimitReminderState) => void,
    ) => {
      try {
        await send(repository());
        emit(new PopUpClosedState());
      } catch (error) {
        debugLog('deposit limit reminder report failed', errorLogText(error));
        emit(new SetReminderFailed());
      }
    };
    this.on(ShowUpdatedDialog, (_event, emit) => emit(new DepositLimitReminderUpdated()));
    this.on(SetDepositLimitReminder, (_event, emit) => report((r) => r.setReminder(), emit));
    this.on(SetDepositLimitAvailable, (_event, emit) => report((r) => r.setDepositLimitAvailable(), emit));
  }
}
