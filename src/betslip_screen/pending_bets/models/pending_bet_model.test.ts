/*
 * Pins down how a bet is decoded from JSON, written back and compared, and how its placement time
 * is read. The decoding is strict: one field of the wrong type rejects the whole page when the
 * page codec is used directly. `getDateTime` is lenient instead and gives undefined for a form it
 * cannot read.
 */
import { DeserializationError } from '../../../core/serializers';
import { PendingPaginatedResponseModel } from './pending_paginated_reponse_model';
import { getDateTime, PendingBetModel } from './pending_bet_model';

/**
 * Goes through JSON text, so the codec sees what a response body would give it.
 */
const bet = (json: object): PendingBetModel => PendingBetModel.fromJson(JSON.stringify(json))!;

describe('PendingBetModel', () => {
  it('reads every field under its wire key and writes them back in its own order, without nulls', () => {
    // The keys stand in another order than in the model, with a null and unknown keys mixed in, so
    // order and omissions in the output must come from the model.
    const wire = {
      bet_selections: [
        {
          selection_name: 'Red Tide',
          selection_number: 4,
          meeting_id: 9,
          race_id: 90,
          leg_status: 'winning',
          extra: 1,
        },
      ],
      id: 7,
      amount: 250,
      free_credit_amount: null,
      status: 'paid',
      odds: 3,
      is_partial_bet: 1,
      datetime: { date: '2025-03-14 10:00:00', timezone: 'UTC' },
      derivative_bet_selections: [{ derivative_market_name: 'Head to Head', selection_name: 'ignored' }],
      unknown_key: 'x',
    };
    const read = bet(wire);
    expect(read).toMatchObject({ id: 7, amount: 250, status: 'paid', odds: 3, isPartialBet: 1 });
    expect(read.freeCreditAmount).toBeUndefined();
    expect(read.betSelections?.[0]).toMatchObject({
      selectionName: 'Red Tide',
      meetingId: 9,
      raceId: 90,
      legStatus: 'winning',
    });
    expect(read.derivativeBetSelections?.[0]?.derivativeMarketName).toBe('Head to Head');
    expect(Object.keys(PendingBetModel.toJsonValue(read))).toEqual([
      'id',
      'amount',
      'status',
      'datetime',
      'is_partial_bet',
      'odds',
      'bet_selections',
      'derivative_bet_selections',
    ]);
    // `datetime` is kept as raw JSON, so even its `timezone`, which no model declares, survives
    // the round trip.
    expect(PendingBetModel.toJsonValue(read).datetime).toEqual(wire.datetime);
    expect(PendingBetModel.equals(read, bet(wire))).toBe(true);
    // Only a nested value changes, 4 to 5, which shows that equality looks inside the selections.
    const other = { ...wire, bet_selections: [{ ...wire.bet_selections[0], selection_number: 5 }] };
    expect(PendingBetModel.equals(read, bet(other))).toBe(false);
  });

  it('keeps an empty selection list apart from a missing one', () => {
    expect(bet({ bet_selections: [] }).betSelections).toEqual([]);
    expect(bet({}).betSelections).toBeUndefined();
    expect(PendingBetModel.toJsonValue(bet({}))).toEqual({});
  });

  it.each<[string, object]>([
    ['a text amount', { amount: '250' }],
    ['a fractional amount', { amount: 2.5 }],
    ['a boolean partial flag', { is_partial_bet: true }],
    ['a numeric status', { status: 3 }],
    ['a selection list that is an object', { bet_selections: {} }],
    ['a selection that is a number', { bet_selections: [3] }],
  ])('fails the whole page on %s', (_case, fields) => {
    // Bet 1 is valid and only bet 2 carries the bad field, yet the page throws.
    const page = JSON.stringify({ data: { data: [{ id: 1 }, { id: 2, ...fields }] } });
    expect(() => PendingPaginatedResponseModel.fromJson(page)).toThrow(DeserializationError);
  });
});

describe('getDateTime', () => {
  // An object whose date is 5 makes the inner decoder throw, which `getDateTime` catches; numbers,
  // booleans and arrays are turned away before any decoding.
  it.each<[string, unknown, string | undefined]>([
    ['a text', '2025-03-14 10:00:00', '2025-03-14 10:00:00'],
    ['an object with its date', { date: '2025-03-14 10:00:00', timezone_type: 3 }, '2025-03-14 10:00:00'],
    ['an object without a date', { timezone: 'UTC' }, undefined],
    ['an object whose date is no text', { date: 5 }, undefined],
    ['a number', 1710410400, undefined],
    ['a boolean', true, undefined],
    ['an array', ['2025-03-14'], undefined],
    ['nothing', null, undefined],
  ])('of %s', (_case, datetime, expected) => {
    expect(getDateTime(bet({ datetime }))).toBe(expected);
  });
});
