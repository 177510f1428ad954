/**
 * List keys of the placement, active-bets and refusal answers: a JSON null there fails the read. The
 * readers take an absent list as "none sent", and a null is no answer they can act on: a placement
 * whose answer holds one is treated as one that may have gone through.
 */
export const NULL_LIST_FAILS = { nullFails: true } as const;
