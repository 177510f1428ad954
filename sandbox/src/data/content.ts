import type { RacingDay, SportEventJson } from './generator';

/** The content service's footer document. */
export function footerDocument(origin: string): Record<string, unknown> {
  const link = (groupName: string, id: string, title: string, href?: string): Record<string, string> => ({
    groupName,
    id,
    slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    title,
    ...(href ? { href } : {}),
  });
  return {
    Item: {
      Items: {
        Social: { data: { Items: [] } },
        ApprovedPartners: { data: { Items: ['racing-nsw', 'racing-victoria', 'greyhound-racing-nsw', 'harness-racing-victoria'] }, enabled: true },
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
                  link('About', '12', 'Contact Us'),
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

function isoOffset(now: Date, days: number): string {
  return new Date(now.getTime() + days * 86_400_000).toISOString();
}

/** Every promotion the service holds, expired ones included; routes point at generated races. */
export function promotionsDocument(origin: string, now: Date, racing: RacingDay[], sports: SportEventJson[]): Record<string, unknown> {
  const race = racing[0]?.races.find((r) => r.status === 'selling') ?? racing[0]?.races[0];
  const event = sports[0];
  const terms = '## Terms\n\n1. Open to verified customers aged 18+.\n2. One offer per customer.\n3. Bonus bets expire after 7 days.';
  return {
    Items: [
      {
        category: 'racing',
        description: 'Get a bonus bet up to $50 if your horse runs second or third.',
        expiry: isoOffset(now, 6),
        id: 'promo-101',
        image: `${origin}/cms/assets/promotions/money-back.svg`,
        route: 'racing',
        terms_and_conditions: terms,
        hide_button: false,
        title: 'Money Back 2nd or 3rd',
        mobileRoute: race ? { routerKey: 'Race', raceId: String(race.id), meetingId: String(race.meeting_id) } : { routerKey: 'TodayRacing' },
      },
      {
        category: 'racing',
        description: 'Best tote or starting price on all metropolitan thoroughbred races.',
        expiry: isoOffset(now, 30),
        id: 'promo-102',
        route: 'racing',
        terms_and_conditions: terms,
        hide_button: false,
        title: 'Best Tote Plus',
        mobileRoute: { routerKey: 'TodayRacing' },
      },
      {
        category: 'sports',
        description: 'Bonus bet back if your multi fails by one leg.',
        expiry: isoOffset(now, 2),
        id: 'promo-103',
        image: `${origin}/cms/assets/promotions/multi-insurance.svg`,
        route: 'sports',
        terms_and_conditions: terms,
        hide_button: false,
        title: 'Multi Insurance',
        mobileRoute: event ? { routerKey: 'Event', eventId: String(event.id), sportId: String(event.sport_id) } : { routerKey: 'NoRoute' },
      },
      {
        category: 'account',
        description: 'Deposit $100 and receive a $20 bonus bet.',
        expiry: isoOffset(now, 10),
        id: 'promo-104',
        route: 'account',
        terms_and_conditions: terms,
        hide_button: true,
        title: 'Deposit Bonus',
        mobileRoute: { routerKey: 'Account' },
      },
      {
        category: 'racing',
        description: 'Last weekend only: boosted odds on every feature race.',
        expiry: isoOffset(now, -3),
        id: 'promo-090',
        route: 'racing',
        terms_and_conditions: terms,
        hide_button: false,
        title: 'Weekend Odds Boost',
        mobileRoute: { routerKey: 'TodayRacing' },
      },
      {
        category: 'sports',
        description: 'Grand final special, now finished.',
        expiry: isoOffset(now, -40),
        id: 'promo-080',
        image: `${origin}/cms/assets/promotions/grand-final.svg`,
        route: 'sports',
        terms_and_conditions: terms,
        hide_button: false,
        title: 'Grand Final Special',
        mobileRoute: { routerKey: 'Sport', sportId: '1' },
      },
    ],
  };
}

export type AuthenticationStatus = 'signed_in' | 'signed_out' | 'any';

/** Home-screen banners; a few are shown only to logged-in or logged-out customers. */
export function bannersDocument(origin: string, status: AuthenticationStatus, racing: RacingDay[]): Record<string, unknown> {
  const race = racing[0]?.races.find((r) => r.status === 'selling') ?? racing[0]?.races[0];
  const image = (name: string): string => `${origin}/cms/assets/banners/${name}.svg`;
  const shared = [
    { image_src_mobile: image('race-day'), visible: true, position: 1, banner_type: 'racing', mobileRoute: race ? { routerKey: 'Meeting', meetingId: String(race.meeting_id) } : { routerKey: 'TodayRacing' } },
    { image_src_mobile: image('footy-multis'), visible: true, position: 2, banner_type: 'sports', mobileRoute: { routerKey: 'Sport', sportId: '1' } },
    { image_src_mobile: image('promotions'), visible: true, position: 3, banner_type: 'homepage', mobileRoute: { routerKey: 'TodayRacing' } },
    { image_src_mobile: image('hidden'), visible: false, position: 4, banner_type: 'homepage', mobileRoute: { routerKey: 'NoRoute' } },
  ];
  const signedIn = [{ image_src_mobile: image('deposit-bonus'), visible: true, position: 0, banner_type: 'homepage', mobileRoute: { routerKey: 'Account' } }];
  const signedOut = [{ image_src_mobile: image('join-now'), visible: true, position: 0, banner_type: 'homepage', mobileRoute: { routerKey: 'None' } }];
  const extra = status === 'signed_in' ? signedIn : status === 'signed_out' ? signedOut : [...signedIn, ...signedOut];
  return { Items: [...extra, ...shared] };
}
