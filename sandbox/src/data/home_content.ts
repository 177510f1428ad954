/**
 * The content service's Home-page items: banners and the racing and sports quick links. Each list holds
 * one of every route kind the app knows, items for each audience, hidden, disabled and expired ones, and
 * one malformed item that the app leaves out.
 */
import { brandDateTime } from './brand_clock';
import type { RacingDay } from './generator';
import { ntjRaces } from './racing_lists';
import type { SportEventJson } from './sports';

export type AuthenticationStatus = 'signed_in' | 'signed_out' | 'any';

/** The race the Home items open: the first one still selling today. */
function openRace(racing: readonly RacingDay[]): { meeting_id: number; id: number } | undefined {
  return racing[0]?.races.find((r) => r.status === 'selling') ?? racing[0]?.races[0];
}

/** Home-screen banners; a few are shown only to logged-in or logged-out customers. */
export function bannersDocument(
  origin: string,
  status: AuthenticationStatus,
  racing: readonly RacingDay[],
): Record<string, unknown> {
  const race = openRace(racing);
  const image = (name: string): string => `${origin}/cms/assets/banners/${name}.svg`;
  const shared: Record<string, unknown>[] = [
    {
      image_src_mobile: image('race-day'),
      visible: true,
      position: 1,
      banner_type: 'racing',
      mobileRoute: race
        ? { routerKey: 'race', meetingId: String(race.meeting_id), raceId: String(race.id) }
        : { routerKey: 'today_racing' },
    },
    {
      image_src_mobile: image('footy-multis'),
      visible: true,
      position: 2,
      banner_type: 'sports',
      mobileRoute: { routerKey: 'sport', sportId: '1' },
    },
    {
      image_src_mobile: image('promotions'),
      visible: true,
      position: 3,
      banner_type: 'homepage',
      mobileRoute: { routerKey: 'today_racing' },
    },
    // No position: the app shows it last.
    {
      image_src_mobile: image('spring-carnival'),
      visible: true,
      banner_type: 'homepage',
      mobileRoute: { routerKey: 'promotions' },
    },
    {
      image_src_mobile: image('hidden'),
      visible: false,
      position: 4,
      banner_type: 'homepage',
      mobileRoute: { routerKey: 'today_racing' },
    },
    { image_src_mobile: '', visible: true, position: 5, banner_type: 'homepage' },
    // Malformed: a position in words.
    { image_src_mobile: image('broken'), visible: true, position: 'six', banner_type: 'homepage' },
  ];
  const signedIn = [
    {
      image_src_mobile: image('deposit-bonus'),
      visible: true,
      position: 0,
      banner_type: 'homepage',
      mobileRoute: { routerKey: 'my_bets' },
    },
  ];
  const signedOut = [
    {
      image_src_mobile: image('join-now'),
      visible: true,
      position: 0,
      banner_type: 'homepage',
      mobileRoute: { routerKey: 'registration' },
    },
  ];
  const extra =
    status === 'signed_in' ? signedIn : status === 'signed_out' ? signedOut : [...signedIn, ...signedOut];
  return { Items: [...extra, ...shared] };
}

/**
 * The service writes expiries as the brand's wall-clock time without a zone; the app reads them at the
 * offset the configuration's daylight flag names.
 */
export function expiryText(now: Date, days: number): string {
  return brandDateTime(new Date(now.getTime() + days * 86_400_000));
}

type Link = Record<string, unknown>;

function link(
  order: number | string | undefined,
  title: string,
  mobileRoute: Record<string, string> | undefined,
  more: Partial<Link> = {},
): Link {
  return {
    order,
    title,
    icon: 'promotions',
    location: ['racing'],
    mobileRoute,
    disabled: false,
    authentication_status: 'any',
    ...more,
  };
}

/** Quick links of the racing or the sports Home page. */
export function quickLinksDocument(
  page: 'racing' | 'sports',
  now: Date,
  racing: readonly RacingDay[],
  sports: readonly SportEventJson[],
): Record<string, unknown> {
  const both = { location: ['racing', 'sports'] };
  const common: Link[] = [
    link(7, 'Promos', { routerKey: 'promotions' }, both),
    link(1, 'Old Cup', { routerKey: 'today_racing' }, { ...both, expiry: expiryText(now, -1) }),
    link(2, 'Hidden', { routerKey: 'today_racing' }, { ...both, disabled: true }),
    link(2, 'No Flag', { routerKey: 'today_racing' }, { ...both, disabled: undefined }),
  ];
  if (page === 'racing') {
    const race = openRace(racing);
    // "Next Race" is the race that heads the next-to-jump list, as a brand's editors mean it.
    const next = ntjRaces(racing)[0] ?? race;
    const raceRoute: Record<string, string> = next
      ? { routerKey: 'race', meetingId: String(next.meeting_id), raceId: String(next.id) }
      : { routerKey: 'today_racing' };
    const meetingRoute: Record<string, string> = race
      ? { routerKey: 'meeting', meetingId: String(race.meeting_id) }
      : { routerKey: 'today_racing' };
    return {
      Items: [
        link(2, 'Next Race', raceRoute),
        link(1, 'Today', { routerKey: 'today_racing' }, { icon: 'sun' }),
        link(3, 'Meeting', meetingRoute, { icon: 'no-such-icon' }),
        link(4, 'Futures', { routerKey: 'racing_futures' }),
        link(5, 'My Bets', { routerKey: 'my_bets' }, { authentication_status: 'signed_in' }),
        link(6, 'Join Now', { routerKey: 'registration' }, { authentication_status: 'signed_out' }),
        link(8, 'Carnival', { routerKey: 'today_racing' }, { expiry: expiryText(now, 30) }),
        link(9, 'Footy', { routerKey: 'sport', sportId: '1' }, { location: ['sports'] }),
        // Malformed: an order in words.
        link('ten', 'Broken', { routerKey: 'today_racing' }),
        ...common,
      ],
    };
  }
  const event = sports[0];
  const onSports = { location: ['sports'] };
  return {
    Items: [
      link(1, 'Footy', { routerKey: 'sport', sportId: '1' }, onSports),
      ...(event
        ? [
            link(2, 'Match', { routerKey: 'event', eventId: String(event.id) }, onSports),
            link(
              3,
              'Cup',
              { routerKey: 'competition', competitionId: String(event.competition_id) },
              onSports,
            ),
            link(
              4,
              'League',
              { routerKey: 'base_competition', baseCompetitionId: String(event.base_competition_id) },
              onSports,
            ),
          ]
        : []),
      link(5, 'Account', { routerKey: 'my_account' }, { ...onSports, authentication_status: 'signed_in' }),
      link(6, 'Racing', { routerKey: 'today_racing' }, { authentication_status: 'signed_out' }),
      ...common,
    ],
  };
}
