/*
 * Builds the content service's JSON documents: the footer, the promotions and the content pages.
 * Each call returns a fresh plain object and no state is kept between calls. The footer and the
 * pages meet through their ids: a footer link without an `href` has its text under the same id in
 * the pages document. The promotions depend on the clock and on the racing and sports passed in,
 * so their expiry times and routes follow the current data.
 */
import type { RacingDay } from './generator';
import type { SportEventJson } from './sports';

/** The content service's footer document. */
export function footerDocument(origin: string): Record<string, unknown> {
  // The slug turns each run of other characters into one hyphen: "Terms and Conditions" becomes
  // "terms-and-conditions". Without an address the `href` key is left out altogether, which is
  // what marks a link as one of the content pages.
  const link = (groupName: string, id: string, title: string, href?: string): Record<string, string> => ({
    groupName,
    id,
    slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    title,
    ...(href ? { href } : {}),
  });
  // Ids 11 and 21 to 24 must stay equal to those in `publishedDocument`, or the link has no page
  // behind it. Ids 12, 13 and 14 carry their own address and need no page.
  return {
    Item: {
      Items: {
        Social: { data: { Items: [] } },
        ApprovedPartners: {
          data: {
            Items: ['racing-nsw', 'racing-victoria', 'greyhound-racing-nsw', 'harness-racing-victoria'],
          },
          enabled: true,
        },
        ResponsibleGambling: {
          data: {
            title: 'Gamble Responsibly',
            body: 'Think! About your choices. Call Gambling Help on 1800 858 858 or visit gamblinghelponline.org.au. You must be 18 or over to gamble.',
          },
        },
        MobileApps: { data: { Items: { ios: {}, android: {} } } },
        Content: {
          data: {
            Items: [
              {
                Items: [
                  link('About', '11', 'About Us'),
                  link('About', '12', 'Contact Us', 'mailto:support@example.com'),
                  link('About', '14', 'Call Us', 'tel:1300000000'),
                  link('About', '13', 'Careers', `${origin}/cms/pages/careers`),
                ],
              },
              {
                Items: [
                  link('Help', '21', 'Terms and Conditions'),
                  link('Help', '22', 'Privacy Policy'),
                  link('Help', '23', 'Responsible Gambling'),
                  link('Help', '24', 'Betting Rules'),
                ],
              },
            ],
          },
        },
        PaymentMethods: { data: { Items: ['visa', 'master', 'poli', 'b-pay', 'pay-id'] }, enabled: true },
      },
    },
  };
}

/**
 * Counts days as exactly 24 hours, so across a daylight saving change the Sydney time of day
 * shifts by an hour. A negative count gives a time in the past, and an invalid `now` makes
 * `toISOString` throw.
 */
function isoOffset(now: Date, days: number): string {
  return new Date(now.getTime() + days * 86_400_000).toISOString();
}

/** Three hundred numbered clauses, ending in a marker line that tests scroll to. */
function longTerms(): string {
  // The index starts at 0, so 1 is added for the clauses to run from 1 to 300.
  const clauses = Array.from(
    { length: 300 },
    (_, i) => `${i + 1}. Clause ${i + 1} of the long terms applies to every bet.`,
  );
  // The blank line before the marker makes it a paragraph of its own; without it Markdown would
  // join it to clause 300.
  return `## Long Terms\n\n${clauses.join('\n')}\n\nEnd of the long terms.`;
}

/**
 * Every promotion the service holds, expired ones included, with one of each in-app route kind; the
 * routes point at generated races and events. Every offer carries its expiry: the app refuses a list
 * with an offer that has none.
 */
export function promotionsDocument(
  origin: string,
  now: Date,
  racing: RacingDay[],
  sports: SportEventJson[],
): Record<string, unknown> {
  // Only the first day in the list is searched. With none of its races selling, the day's first
  // race stands in; with no day or no races this is undefined, and the routes below fall back.
  const race = racing[0]?.races.find((r) => r.status === 'selling') ?? racing[0]?.races[0];
  // The first match still to start: its competition's page lists it.
  const event = sports.find((e) => Date.parse(e.start_time) > now.getTime()) ?? sports[0];
  const image = (name: string): string => `${origin}/cms/assets/promotions/${name}.svg`;
  // Used by every offer that brings no terms of its own. It mixes a heading, a numbered list, a
  // web link, a mail link and an emoji code, so one offer shows them all.
  const terms =
    '## Terms\n\n1. Open to verified customers aged 18+.\n2. One offer per customer.\n3. Bonus bets expire after 7 days.\n\n' +
    'Read the [full terms](https://www.example.com/promotions/terms) or email [support](mailto:support@example.com). :white_check_mark:';
  // Expiry is tested against undefined rather than for truth, so 0 days would still write an
  // expiry, equal to `now`. `route` merely repeats the category; the in-app destination is in
  // `mobileRoute`.
  const offer = (
    id: string,
    title: string,
    description: string,
    category: string,
    mobileRoute: Record<string, string>,
    extra: { expiryDays?: number; image?: string; hideButton?: boolean; terms?: string } = {},
  ): Record<string, unknown> => ({
    category,
    description,
    ...(extra.expiryDays === undefined ? {} : { expiry: isoOffset(now, extra.expiryDays) }),
    id,
    ...(extra.image ? { image: image(extra.image) } : {}),
    route: category,
    terms_and_conditions: extra.terms ?? terms,
    hide_button: extra.hideButton ?? false,
    title,
    mobileRoute,
  });
  // Route values are strings, so the numeric ids are converted. Without a race the route becomes
  // one that needs no id.
  const raceRoute: Record<string, string> = race
    ? { routerKey: 'race', raceId: String(race.id), meetingId: String(race.meeting_id) }
    : { routerKey: 'today_racing' };
  // Takes its meeting from the same race as `raceRoute`, so both offers lead to one meeting.
  const meetingRoute: Record<string, string> = race
    ? { routerKey: 'meeting', meetingId: String(race.meeting_id) }
    : { routerKey: 'today_racing' };
  // With no events at all the route key is "none", since an event route would have no ids to
  // carry.
  const eventRoute: Record<string, string> = event
    ? { routerKey: 'event', eventId: String(event.id), sportId: String(event.sport_id) }
    : { routerKey: 'none' };
  const competitionRoute: Record<string, string> = event
    ? { routerKey: 'competition', competitionId: String(event.competition_id) }
    : { routerKey: 'none' };
  // Expiry follows the clock passed in: with `now` at 2026-06-15T03:00:00Z, promo-105 (1 day) ends
  // on 16 June and promo-090 (-3 days) ended on 12 June, both at 03:00 UTC. The two negative
  // counts therefore stay expired whatever the date, and nothing is filtered out here.
  return {
    Items: [
      offer(
        'promo-101',
        'Money Back 2nd or 3rd',
        'Get a bonus bet up to $50 if your horse runs second or third.',
        'racing',
        raceRoute,
        { expiryDays: 6, image: 'money-back' },
      ),
      offer(
        'promo-102',
        'Best Tote Plus',
        'Best tote or starting price on all metropolitan thoroughbred races.',
        'racing',
        { routerKey: 'today_racing' },
        { expiryDays: 30 },
      ),
      offer(
        'promo-103',
        'Multi Insurance',
        'Bonus bet back if your multi fails by one leg.',
        'sports',
        eventRoute,
        { expiryDays: 2, image: 'multi-insurance' },
      ),
      offer(
        'promo-104',
        'Deposit Bonus',
        'Deposit $100 and receive a $20 bonus bet.',
        'account',
        { routerKey: 'my_account' },
        { expiryDays: 10, hideButton: true },
      ),
      offer(
        'promo-105',
        'Feature Meeting Boost',
        'Boosted odds on every race of the feature meeting.',
        'racing',
        meetingRoute,
        { expiryDays: 1 },
      ),
      offer(
        'promo-106',
        'Footy Fever',
        'A bonus bet for every footy multi of four legs or more.',
        'sports',
        { routerKey: 'sport', sportId: '1' },
        { expiryDays: 45, image: 'footy-fever' },
      ),
      offer(
        'promo-107',
        'League Special',
        'Same game multis pay a 10% bonus this round.',
        'sports',
        competitionRoute,
        { expiryDays: 4 },
      ),
      offer(
        'promo-108',
        'Season Long Specials',
        'Premiership and award markets, all season.',
        'sports',
        // The AFL: the footy league of the seeded sports.
        { routerKey: 'base_competition', baseCompetitionId: '11' },
        { expiryDays: 90 },
      ),
      offer(
        'promo-109',
        'Cash Out Your Bets',
        'Track every open bet from My Bets.',
        'account',
        { routerKey: 'my_bets' },
        { expiryDays: 12 },
      ),
      offer(
        'promo-110',
        'Spring Carnival Futures',
        'Early prices on the big spring races.',
        'racing',
        { routerKey: 'racing_futures' },
        { expiryDays: 60, image: 'spring-futures' },
      ),
      offer(
        'promo-111',
        'Refer a Friend',
        'Ask us about bonus bets for every friend who joins.',
        'account',
        { routerKey: 'none' },
        { expiryDays: 20, hideButton: true },
      ),
      offer(
        'promo-112',
        'Member Rewards',
        'Rewards for regular punters, all year.',
        'account',
        { routerKey: 'my_account' },
        { expiryDays: 365 },
      ),
      offer(
        'promo-113',
        'Emoji Friday',
        'Bonus bets every Friday.',
        'racing',
        { routerKey: 'today_racing' },
        {
          expiryDays: 8,
          terms:
            '## Emoji Friday\n\nCodes such as :__proto__: and :constructor: are not emoji; :tada: is. Enter promo_code_2024 at the deposit page.',
        },
      ),
      offer(
        'promo-114',
        'Long Terms Special',
        'An offer whose terms run long.',
        'account',
        { routerKey: 'none' },
        { expiryDays: 9, terms: longTerms() },
      ),
      offer(
        'promo-090',
        'Weekend Odds Boost',
        'Last weekend only: boosted odds on every feature race.',
        'racing',
        { routerKey: 'today_racing' },
        { expiryDays: -3 },
      ),
      offer(
        'promo-080',
        'Grand Final Special',
        'Grand final special, now finished.',
        'sports',
        { routerKey: 'sport', sportId: '1' },
        { expiryDays: -40, image: 'grand-final' },
      ),
    ],
  };
}

/**
 * The published content pages: the footer's links without an address (ids 11, 21 to 24) are
 * published; a draft copy of the terms and a withdrawn page stay hidden from the app.
 */
export function publishedDocument(): Record<string, unknown> {
  // Pages are published unless a status is given, so a page meant to stay hidden must name its
  // status.
  const page = (
    id: string,
    title: string,
    content: string,
    status = 'published',
  ): Record<string, string> => ({ content, id, status, title });
  // Id 21 appears twice, with the draft first: a lookup by id alone that takes the first match
  // would find the draft, so the status has to be checked too. In the published terms the
  // underscores of promo_code_2024 are plain text, and the rules link has brackets inside its
  // address, so it ends at the second closing one. Id 25 is archived and no footer link uses it.
  return {
    Items: [
      page('21', 'Terms and Conditions', 'Draft terms, not yet in force.', 'draft'),
      page(
        '11',
        'About Us',
        '# About Us\n\nWe are a **licensed** wagering service. Questions? [Email us](mailto:support@example.com).',
      ),
      page(
        '21',
        'Terms and Conditions',
        '# Terms and Conditions\n\nThese terms apply to every account.\n\n' +
          '| Bet type | Minimum stake |\n|---|---|\n| Win | $0.50 |\n| Multi | $1.00 |\n\n' +
          '> Bets are accepted at our discretion.\n\nPromotions use codes such as promo_code_2024; ~~paper tickets~~ are no longer accepted. ' +
          'See the [rules](https://www.example.com/wiki/Rules_(racing)).',
      ),
      page(
        '22',
        'Privacy Policy',
        '# Privacy Policy\n\nWe keep your details private and use them only to run your account.',
      ),
      page(
        '23',
        'Responsible Gambling',
        '# Responsible Gambling\n\nSet deposit limits, take a break or exclude yourself at any time. Call Gambling Help on 1800 858 858.',
      ),
      page(
        '24',
        'Betting Rules',
        '# Betting Rules\n\n1. Dead heats pay by the number of placings.\n2. Scratchings refund the stake.',
      ),
      page('25', 'Old Offers', 'Withdrawn.', 'archived'),
    ],
  };
}
