/*
 * Table test of cardMoneyBody: each row pairs a card read and a user with the exact body expected,
 * so the order of that function's checks is pinned along with its results. The two users differ in
 * isQuenbyCardUser, which counts only for a fresh read whose status is active or lost_or_stolen.
 */
import { UserModel } from '../../../login_screen/models/user_model';
import { type CardMoneyBody, type CardRead, cardMoneyBody } from './card_money_parts';

const holder = UserModel.create({ id: 1002, quenbyCardAccessAllowed: true, isQuenbyCardUser: true });
const stranger = UserModel.create({ id: 1003, quenbyCardAccessAllowed: true, isQuenbyCardUser: false });
/**
 * Defaults to a finished, successful, fresh read; rows spread it to turn on reading or failed.
 * With justRead false the link and deactivated checks are skipped, so lost_or_stolen gives a plain
 * form even for stranger.
 */
const read = (status: string | undefined, justRead = true): CardRead => ({
  reading: false,
  failed: false,
  justRead,
  status,
});

describe('cardMoneyBody: what the top-up and card withdrawal pages show for their card read', () => {
  it.each<[string, CardRead, UserModel, CardMoneyBody]>([
    ['while the card is read', { ...read(undefined), reading: true }, holder, { kind: 'loading' }],
    ['a failed read', { ...read('active'), failed: true }, holder, { kind: 'incomplete', linking: false }],
    [
      'an active card the record does not link',
      read('active'),
      stranger,
      { kind: 'incomplete', linking: true },
    ],
    [
      'a lost card the record does not link',
      read('lost_or_stolen'),
      stranger,
      { kind: 'incomplete', linking: true },
    ],
    ['a card not yet activated', read('pre_active'), holder, { kind: 'incomplete', linking: false }],
    ['no card status', read(undefined), holder, { kind: 'incomplete', linking: false }],
    ['an active card', read('active'), holder, { kind: 'form', deactivated: false }],
    ['a lost card just read', read('lost_or_stolen'), holder, { kind: 'form', deactivated: true }],
    [
      'a lost card after a step',
      read('lost_or_stolen', false),
      stranger,
      { kind: 'form', deactivated: false },
    ],
  ])('%s', (_case, cardRead, user, body) => {
    expect(cardMoneyBody(cardRead, user)).toEqual(body);
  });
});
