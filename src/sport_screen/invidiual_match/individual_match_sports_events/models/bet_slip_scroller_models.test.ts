/*
 * Reads slip lists from JSON text, writes them back and compares the exact text, so key order and
 * left-out fields are checked along with the values. A second table feeds values of the wrong type
 * and expects the read to throw, not to drop the field. The remaining cases look at the written
 * odds and at what the error message names.
 */
import { DeserializationError } from '../../../../core/serializers';
import { BetSlipScrollerItemModel } from './bet_slip_scroller_item_model';
import { BetSlipScrollerModel } from './bet_slip_scroller_model';

describe('same-game-multi slip list', () => {
  it.each<[string, string, string]>([
    ['an empty list', '{"Payload":[]}', '{"Payload":[]}'],
    ['no list', '{}', '{}'],
    ['a null list reads as none', '{"Payload":null}', '{}'],
    ['lower-case keys are not its keys', '{"payload":[{"BetSlipUid":"a"}]}', '{}'],
    [
      'an item with only a slip id and odds',
      '{"Payload":[{"Odds":4.25,"BetSlipUid":"slip-1"}]}',
      '{"Payload":[{"BetSlipUid":"slip-1","Odds":4.25}]}',
    ],
    [
      'a whole item, written in field order',
      '{"Payload":[{"Timestamp":"2025-03-14T04:00:00Z","TimeSettled":0,"TimeRequested":1741924800,' +
        '"Status":1,"Stake":500,"RowKey":"r","PartitionKey":"p","Odds":3,"Match":"A v B",' +
        '"Liability":1500,"Description":"A: To Win","Competition":"AFL","Client":"brand",' +
        '"BetSlipUid":"u","Acceptance":2,"Extra":true}]}',
      '{"Payload":[{"Acceptance":2,"BetSlipUid":"u","Client":"brand","Competition":"AFL",' +
        '"Description":"A: To Win","Liability":1500,"Match":"A v B","Odds":3,"PartitionKey":"p",' +
        '"RowKey":"r","Stake":500,"Status":1,"TimeRequested":1741924800,"TimeSettled":0,' +
        '"Timestamp":"2025-03-14T04:00:00Z"}]}',
    ],
  ])('%s', (_name, text, written) => {
    // Comparing text and not parsed objects is what checks the order. The whole item comes in with
    // Timestamp first and goes out with Acceptance first, as the model declares it, and the
    // unknown Extra key is gone.
    expect(BetSlipScrollerModel.toJson(BetSlipScrollerModel.fromJson(text)!)).toBe(written);
  });

  it('writes the odds as a number', () => {
    // Parsing the text again tells the number 2.5 from the string "2.5", which toEqual would not
    // accept.
    const item = BetSlipScrollerItemModel.fromJson('{"BetSlipUid":"x","Odds":2.5}')!;
    expect(JSON.parse(BetSlipScrollerItemModel.toJson(item))).toEqual({ BetSlipUid: 'x', Odds: 2.5 });
  });

  it.each<[string, string]>([
    ['an acceptance given as text', '{"Payload":[{"Acceptance":"1"}]}'],
    ['a list that is an object', '{"Payload":{"BetSlipUid":"x"}}'],
    ['a fractional stake', '{"Payload":[{"Stake":1.5}]}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => BetSlipScrollerModel.fromJson(text)).toThrow(DeserializationError);
  });

  it('names the list field of the failing read', () => {
    // The bad value is the item's Acceptance, yet the message must also name the outer model and
    // then its list field. [\s\S]* lets line breaks stand between the two.
    expect(() => BetSlipScrollerModel.fromJson('{"Payload":[{"Acceptance":"1"}]}')).toThrow(
      /BetSlipScrollerModel[\s\S]*Payload/,
    );
  });
});
