import { Equatable } from '../../bloc';

export abstract class AclEvent extends Equatable {}
/** Fetch the configuration and run the start gate (at start, and on each retry). */
export class AclRequested extends AclEvent {}
