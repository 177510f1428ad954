/**
 * Which race and sport event channels the client follows, and why: the bet slip's races and events,
 * the race on the race card and the match on screen. A channel another reason still needs stays.
 */
import { PusherChannel } from '../../enum/pusher_channel_enum';
import { debugLog } from '../../log/debug_log';

/** The client's lists of followed ids and its way to (un)subscribe a channel family. */
export interface FollowedChannels {
  betSlipRaceIds: string[];
  betSlipEventIds: string[];
  raceCardRaceId: string | undefined;
  matchEventId: string | undefined;
  readonly channel: object | undefined;
  channelAction(family: PusherChannel, subscribe: boolean, options?: { data?: string }): void;
}

/** The public channel name of a family. */
export function channelName(family: PusherChannel, data: string | undefined): string {
  switch (family) {
    case PusherChannel.NTJ:
      return 'racing_n2j_homepage_v2';
    case PusherChannel.Race:
      return `race_${data}`;
    case PusherChannel.Meeting:
      return 'meeting_races';
    case PusherChannel.Sports:
      return `sport_event_${data}`;
  }
}

/** A bet on the slip: its race and its sport event are followed from now on. */
export function followBetSlipBet(
  book: FollowedChannels,
  raceId: string | undefined,
  eventId: string | undefined,
): void {
  if (raceId !== undefined && !book.betSlipRaceIds.includes(raceId)) {
    book.betSlipRaceIds.push(raceId);
    if (book.channel) book.channelAction(PusherChannel.Race, true, { data: raceId });
  }
  if (eventId !== undefined && !book.betSlipEventIds.includes(eventId)) {
    book.betSlipEventIds.push(eventId);
    if (book.channel) book.channelAction(PusherChannel.Sports, true, { data: eventId });
  }
}

/** A bet left the slip: its race is dropped unless the race card shows it. */
export function unfollowBetSlipRace(book: FollowedChannels, raceId: string): void {
  const at = book.betSlipRaceIds.indexOf(raceId);
  if (at >= 0) book.betSlipRaceIds.splice(at, 1);
  if (book.channel && raceId !== book.raceCardRaceId) {
    debugLog(`Unsubscribing ${raceId}`);
    book.channelAction(PusherChannel.Race, false, { data: raceId });
  }
}

/** The slip was emptied: its races and events are dropped, but for the race card's race and the shown match. */
export function unfollowBetSlip(book: FollowedChannels): void {
  for (const id of book.betSlipRaceIds) {
    if (id !== book.raceCardRaceId) book.channelAction(PusherChannel.Race, false, { data: id });
  }
  book.betSlipRaceIds = [];
  for (const id of book.betSlipEventIds) {
    if (id !== book.matchEventId) book.channelAction(PusherChannel.Sports, false, { data: id });
  }
  book.betSlipEventIds = [];
}

/**
 * A screen now shows `id` (a race card's race, or a match) in place of `shown`: the old one is dropped
 * unless the slip follows it, the new one subscribed unless the slip already does. False when it was
 * already shown, so nothing changes.
 */
export function followShown(
  book: FollowedChannels,
  family: PusherChannel.Race | PusherChannel.Sports,
  id: string,
  shown: string | undefined,
): boolean {
  if (id === shown) return false;
  const slipIds = family === PusherChannel.Race ? book.betSlipRaceIds : book.betSlipEventIds;
  if (!slipIds.includes(id)) {
    if (shown !== undefined && !slipIds.includes(shown)) book.channelAction(family, false, { data: shown });
    book.channelAction(family, true, { data: id });
  }
  return true;
}
