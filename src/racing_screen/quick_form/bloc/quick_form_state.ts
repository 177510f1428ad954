import { Equatable } from '../../../core/bloc';
import type { QfCompetitorsModel } from '../models/qf_raw_response_model';

/** The race a state belongs to. */
export interface QuickFormRace {
  readonly meetingId: string;
  readonly raceNumber: number;
}

/**
 * Every state names its race, and it takes part in equality: the bloc is shared by every race card, so
 * a view must tell this race's answer from the last one's (and the same answer for two races is two states).
 */
export abstract class QuickFormState extends Equatable {
  constructor(readonly race?: QuickFormRace) {
    super();
  }

  /** True when the state answers for the race with this meeting id and number. */
  isFor(meetingId: string | undefined, raceNumber: number | undefined): boolean {
    return (
      this.race !== undefined && this.race.meetingId === meetingId && this.race.raceNumber === raceNumber
    );
  }

  protected get raceProps(): readonly unknown[] {
    return [this.race?.meetingId, this.race?.raceNumber];
  }
}

/** Before the first request, and while one runs. */
export class QuickFormInitial extends QuickFormState {
  override get props(): readonly unknown[] {
    return this.raceProps;
  }
}

export class QuickFormLoadSuccess extends QuickFormState {
  /** The race's competitors by `tabNo`; empty when the form is not available. */
  readonly competitorsByNumber: ReadonlyMap<number | undefined, QfCompetitorsModel>;
  readonly isQuickFormAvailable: boolean;
  readonly hasSpeedMaps: boolean;
  /** The form service's comment on the race; "" when absent or when no form was loaded. */
  readonly raceComment: string;
  /** Diagnostic text for the debug log and developers, never for customers. */
  readonly availabilityLabel: string;

  constructor(
    fields: {
      readonly race?: QuickFormRace;
      readonly competitorsByNumber?: ReadonlyMap<number | undefined, QfCompetitorsModel>;
      readonly isQuickFormAvailable?: boolean;
      readonly hasSpeedMaps?: boolean;
      readonly raceComment?: string;
      readonly availabilityLabel?: string;
    } = {},
  ) {
    super(fields.race);
    this.competitorsByNumber = fields.competitorsByNumber ?? new Map();
    this.isQuickFormAvailable = fields.isQuickFormAvailable ?? false;
    this.hasSpeedMaps = fields.hasSpeedMaps ?? false;
    this.raceComment = fields.raceComment ?? '';
    this.availabilityLabel = fields.availabilityLabel ?? '';
  }

  override get props(): readonly unknown[] {
    // Every field counts: a new comment or flag for the same runners must still reach the card.
    return [
      ...this.raceProps,
      this.competitorsByNumber,
      this.isQuickFormAvailable,
      this.hasSpeedMaps,
      this.raceComment,
      this.availabilityLabel,
    ];
  }
}

export class QuickFormLoadFail extends QuickFormState {
  /** The failure's own text, for the debug log; never shown to customers. */
  readonly message: string;

  constructor(message: string, race?: QuickFormRace) {
    super(race);
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [...this.raceProps, this.message];
  }
}

/**
 * What the card shows for a race: the state when it answers for that race, otherwise "no form" (a race
 * without a form-service meeting sends no request, and the state may still hold the last race's answer).
 */
export function quickFormFor(
  state: QuickFormState,
  race: { readonly gbsMeetingId?: string; readonly number?: number } | undefined,
): QuickFormState {
  if (state.isFor(race?.gbsMeetingId, race?.number)) return state;
  return NO_QUICK_FORM;
}

const NO_QUICK_FORM = new QuickFormLoadSuccess();
