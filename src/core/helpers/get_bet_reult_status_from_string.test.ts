/*
 * Checks the text conversions of bet statuses and bet types against tables of input and expected
 * result. Bet types are read from the server's text and then turned into a display name, which
 * differs from that text, so their table carries a third column.
 */
import { BetResultStatus } from '../enum/bet_result_status_enum';
import { BetTypes } from '../enum/bet_types_enum';
import {
  getBetResultStatusFromString,
  getStringFromBetResultStatus,
} from './get_bet_reult_status_from_string';
import { getBetTypeFromString, getStringFromBetType } from './get_bet_type_from_string';

describe('bet status texts', () => {
  // The capitalised 'Paid' row pins case-sensitive matching, and the undefined row pins that a
  // missing text gives Unknown instead of throwing.
  it.each([
    ['unknown', BetResultStatus.Unknown],
    ['unresulted', BetResultStatus.Unresulted],
    ['paid', BetResultStatus.Paid],
    ['partially-refunded', BetResultStatus.PartiallyRefunded],
    ['fully-refunded', BetResultStatus.FullyRefunded],
    ['pending', BetResultStatus.Pending],
    ['processing', BetResultStatus.Processing],
    ['failed', BetResultStatus.Failed],
    ['cancelled', BetResultStatus.Cancelled],
    ['rejected', BetResultStatus.Rejected],
    ['unsettled', BetResultStatus.Unsettled],
    ['multi', BetResultStatus.Multi],
    ['Paid', BetResultStatus.Unknown],
    ['', BetResultStatus.Unknown],
    [undefined, BetResultStatus.Unknown],
  ])('%p reads as %s', (text, status) => {
    expect(getBetResultStatusFromString(text)).toBe(status);
  });

  it('writes Processing as the server does', () => {
    expect(getStringFromBetResultStatus(BetResultStatus.Processing)).toBe('processing');
  });
});

describe('bet type texts', () => {
  // 'win' and 'place' share one member, so the display name cannot be turned back into the
  // server's text. NotMapped has no display name and shows its own enum value, so changing that
  // value breaks the last two rows.
  it.each([
    ['quinella', BetTypes.Quinella, 'Quinella'],
    ['exacta', BetTypes.Exacta, 'Exacta'],
    ['trifecta', BetTypes.Trifecta, 'Trifecta'],
    ['quaddie', BetTypes.Quaddie, 'Quaddie'],
    ['dailydouble', BetTypes.Dailydouble, 'DailyDouble'],
    ['firstfour', BetTypes.FirstFour, 'FirstFour'],
    ['win', BetTypes.WinPlace, 'Win/Place'],
    ['place', BetTypes.WinPlace, 'Win/Place'],
    ['srm', BetTypes.SameRaceMulti, 'Same Race Multi'],
    ['WIN', BetTypes.NotMapped, 'BetTypes.NotMapped'],
    [undefined, BetTypes.NotMapped, 'BetTypes.NotMapped'],
  ])('%p is %s, shown as %p', (text, type, name) => {
    expect(getBetTypeFromString(text)).toBe(type);
    expect(getStringFromBetType(type)).toBe(name);
  });
});
