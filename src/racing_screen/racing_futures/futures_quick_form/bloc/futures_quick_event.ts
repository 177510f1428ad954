export abstract class FuturesQuickEvent {}

/** Loads the futures form of one runner: the event's meeting name and distance, and the runner's form id. */
export class FuturesQuickRequest extends FuturesQuickEvent {
  constructor(
    readonly venue: string,
    readonly distance: string,
    readonly aapId: number,
  ) {
    super();
  }
}
