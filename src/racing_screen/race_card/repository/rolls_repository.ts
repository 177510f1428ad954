/** The customer's price-roll table applied to prices. */
export class RollsRepository {}
