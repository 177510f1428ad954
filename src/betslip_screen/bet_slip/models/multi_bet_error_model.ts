/** The API refused the multi legs; a new one is made each time, so a new refusal is always a new state. */
export class MultiBetErrorModel {}
