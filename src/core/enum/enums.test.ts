import { BetTypes } from './bet_types_enum';
import { Sections } from './racing_sections_enum';
import { PusherChannel } from './pusher_channel_enum';

describe('shared enumerations', () => {
  it.each([
    [BetTypes.NotMapped, 'BetTypes.NotMapped'],
    [BetTypes.WinPlace, 'BetTypes.WinPlace'],
    [Sections.feautered, 'Sections.feautered'],
    [PusherChannel.NTJ, 'PusherChannel.NTJ'],
  ])('a member prints as its text form (%s)', (member, text) => {
    expect(`${member}`).toBe(text);
  });
});
