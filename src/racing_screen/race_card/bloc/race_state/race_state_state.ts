import { Equatable } from '../../../../core/bloc';

/** The race card's five view switches. */
export class RaceStateState extends Equatable {
  constructor(
    readonly quickForm = false,
    /** Price fluctuation lines; kept on the device. */
    readonly flucs = false,
    /** The tips panel; kept on the device. */
    readonly tips = false,
    /** Rolled-up win prices for every runner. */
    readonly bumpAll = false,
    readonly speedMap = false,
  ) {
    super();
  }

  copyWith(change: Partial<RaceStateFields>): RaceStateState {
    return new RaceStateState(
      change.quickForm ?? this.quickForm,
      change.flucs ?? this.flucs,
      change.tips ?? this.tips,
      change.bumpAll ?? this.bumpAll,
      change.speedMap ?? this.speedMap,
    );
  }

  override get props(): readonly unknown[] {
    return [this.quickForm, this.flucs, this.tips, this.bumpAll, this.speedMap];
  }
}

type RaceStateFields = Pick<RaceStateState, 'quickForm' | 'flucs' | 'tips' | 'bumpAll' | 'speedMap'>;
