import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../../core/bloc';

import { QuickFormEvent, QuickFormRequest, QuickFormRequested } from './quick_form_event';

export * from './quick_form_event';

export abstract class QuickFormState extends Equatable {}

/** What the runner rows read of one runner's form. */
export interface QfCompetitor {
  /** The last five starts, e.g. "1x23". */
  readonly last5?: string;
  /** Where the runner is expected to settle, e.g. "LEAD" or "MID/REAR". */
  readonly speedMap?: string;
}
export class QuickFormInitial extends QuickFormState {}

/** The race's form has arrived; `raceComment` is the form service's overview of the race ("" when absent). */
export class QuickFormLoadSuccess extends QuickFormState {
  readonly raceComment: string;
  /** The form service has a quick form for the race. */
  readonly quickFormAvailable: boolean;
  /** The form service has speed maps for the race. */
  readonly speedMapAvailable: boolean;
  /** The runners' form by runner number. */
  readonly competitors: ReadonlyMap<number, QfCompetitor>;

  constructor(
    fields: {
      readonly raceComment?: string;
      readonly quickFormAvailable?: boolean;
      readonly speedMapAvailable?: boolean;
      readonly competitors?: ReadonlyMap<number, QfCompetitor>;
    } = {},
  ) {
    super();
    this.raceComment = fields.raceComment ?? '';
    this.quickFormAvailable = fields.quickFormAvailable ?? false;
    this.speedMapAvailable = fields.speedMapAvailable ?? false;
    this.competitors = fields.competitors ?? new Map();
  }

  override get props(): readonly unknown[] {
    return [this.raceComment, this.quickFormAvailable, this.speedMapAvailable, this.competitors];
  }
}

/** The form service could not be asked, or refused. */
export class QuickFormLoadFail extends QuickFormState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The race's form guide. */
export class QuickFormBloc extends Bloc<QuickFormEvent, QuickFormState> {
  constructor(readonly aclBloc: AclBloc) {
    super(new QuickFormInitial());
    this.on(QuickFormRequested, () => {});
    this.on(QuickFormRequest, () => {});
  }
}
