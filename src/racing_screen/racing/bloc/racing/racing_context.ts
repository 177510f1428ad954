import type { AclReader } from '../../../../core/helpers/acl_reader';
import type { RacingEvent } from './racing_event';
import type { RacingState } from './racing_state';

/** What the tab row's handlers use of their bloc. */
export interface RacingContext {
  readonly state: RacingState;
  readonly aclBloc: AclReader;
  add(event: RacingEvent): void;
}
