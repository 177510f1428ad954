/** The sandbox's answers of the card product's calls (see sandbox/src/routes/quenby_card.ts), as JSON. */
import type { JsonValue } from '../../../../core/serializers';

/**
 * Default id of both `topUpAnswer` and `cardUpdate`, so a pushed update belongs to the top-up
 * answered before it unless a test says otherwise.
 */
export const TID = 'qc-5f2a9c01d3e4';

export const activeCard = {
  id: '8002',
  balance: 15_000,
  cardNumber: '5399 **** **** 1002',
  providerId: 'qc-1002',
  status: 'active',
  expiry: '12/29',
};

/**
 * Called with no cards it gives an empty list, the answer for a customer without a card.
 */
export function cardStatusAnswer(...cards: readonly object[]): JsonValue {
  return {
    timestamp: '2025-03-14T04:10:00.000Z',
    data: { data: cards as JsonValue[] },
    http_status_code: 200,
  };
}

export function topUpAnswer(
  status: string,
  options: { amount?: number; tid?: string | null; message?: string } = {},
): JsonValue {
  // Undefined falls back to `TID`, while null leaves the id out of the answer, so `depositTid`
  // finds none.
  const tid = options.tid === undefined ? TID : options.tid;
  return {
    timestamp: '2025-03-14T04:10:00.000Z',
    data: {
      response: { data: tid === null ? { status: 'processing' } : { tid, status: 'processing' } },
      amount: options.amount ?? 2_500,
      status,
      ...(options.message ? { message: options.message } : {}),
    },
    http_status_code: 200,
  };
}

/** The card channel's message (also the status query's `data`). */
export function cardUpdate(
  status: string,
  options: { amount?: number | null; tid?: string; message?: string } = {},
): JsonValue {
  // An `amount` of null drops `data_model` as a whole; leaving it out gives 2,500 cents.
  return {
    status,
    tid: options.tid ?? TID,
    ...(options.amount === null ? {} : { data_model: { amount: options.amount ?? 2_500 } }),
    ...(options.message ? { webhook_update: { message: options.message } } : {}),
  };
}
