/**
 * The API refused the multi legs. It has no fields; a new one is made for each refusal and states hold
 * it by identity, so a new refusal is always a new state.
 */
export class MultiBetErrorModel {}
