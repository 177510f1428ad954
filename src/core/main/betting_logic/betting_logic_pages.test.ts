/**
 * The betting chunk runs page by page: reading one of its exports runs that page's modules and no other's,
 * so the Home pages do not wait for the account, sport and bet slip pages to run.
 */
const ran: string[] = [];

jest.mock('../../../home_screen/home_pages', () => {
  ran.push('home');
  return { HomeTabBody: 'HomeTabBody' };
});
jest.mock('../../../account_screen/account_pages', () => {
  ran.push('account');
  return { AccountPage: 'AccountPage' };
});
jest.mock('../../../sport_screen/sport_pages', () => {
  ran.push('sport');
  return { SportsScreen: 'SportsScreen' };
});
jest.mock('../../../racing_screen/race_card/bloc/race_card/race_card_load', () => {
  ran.push('race card load');
  return { mapRaceCardRequestedToState: 'mapRaceCardRequestedToState' };
});

beforeEach(() => {
  ran.length = 0;
  jest.resetModules();
});

function pages(): Record<string, unknown> {
  return jest.requireActual('./betting_logic_pages');
}

describe('the betting logic pages module', () => {
  it('runs none of its pages or handlers when it runs', () => {
    pages();
    expect(ran).toEqual([]);
  });

  it.each([
    ['HomeTabBody', ['home']],
    ['AccountPage', ['account']],
    ['SportsScreen', ['sport']],
    ['mapRaceCardRequestedToState', ['race card load']],
  ])('reading %s runs only its own module, once', (name, expected) => {
    const m = pages();
    expect(m[name]).toBe(name);
    expect(m[name]).toBe(name);
    expect(ran).toEqual(expected);
  });
});
