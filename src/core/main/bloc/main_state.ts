import { Equatable } from '../../bloc';

/** The five-tab shell: selected and previous tab. */
export class MainState extends Equatable {
  constructor(
    readonly index = 0,
    readonly previousIndex: number | undefined = undefined,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index, this.previousIndex];
  }
}
