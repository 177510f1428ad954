/**
 * The betting chunk and the account chunk run page by page: reading one of a gathering module's exports
 * runs that page's modules and no other's, so the Home pages do not wait for the account, sport and bet
 * slip pages to run, nor one account page for the others.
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
jest.mock('../../../account_screen/deposit_funds/deposit_pages', () => {
  ran.push('deposit');
  return { DepositOptionNavScreen: 'DepositOptionNavScreen' };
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

const modules: Record<string, () => Record<string, unknown>> = {
  'the betting logic pages module': () => jest.requireActual('./betting_logic_pages'),
  'the account pages module': () => jest.requireActual('../../../account_screen/account_page_set'),
};

describe.each(Object.keys(modules))('%s', (name) => {
  it('runs none of its pages or handlers when it runs', () => {
    modules[name]();
    expect(ran).toEqual([]);
  });
});

it.each([
  ['the betting logic pages module', 'HomeTabBody', ['home']],
  ['the betting logic pages module', 'SportsScreen', ['sport']],
  ['the betting logic pages module', 'mapRaceCardRequestedToState', ['race card load']],
  ['the account pages module', 'AccountPage', ['account']],
  ['the account pages module', 'DepositOptionNavScreen', ['deposit']],
])('%s: reading %s runs only its own module, once', (name, page, expected) => {
  const m = modules[name]();
  expect(m[page]).toBe(page);
  expect(m[page]).toBe(page);
  expect(ran).toEqual(expected);
});
