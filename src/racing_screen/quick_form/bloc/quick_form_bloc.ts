import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../../core/bloc';

import { QuickFormEvent, QuickFormRequest, QuickFormRequested } from './quick_form_event';

export * from './quick_form_event';

export abstract class QuickFormState extends Equatable {}
export class QuickFormInitial extends QuickFormState {}

/** The race's form guide. */
export class QuickFormBloc extends Bloc<QuickFormEvent, QuickFormState> {
  constructor(readonly aclBloc: AclBloc) {
    super(new QuickFormInitial());
    this.on(QuickFormRequested, () => {});
    this.on(QuickFormRequest, () => {});
  }
}
