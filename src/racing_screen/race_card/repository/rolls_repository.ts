/** Rolls answers have no request yet: the repository keeps no client and offers no operation. */
export class RollsRepository {}
