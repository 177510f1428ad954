/**
 * The web build's chunks run page by page: reading one of a gathering module's exports runs that page's
 * modules and no other's, so the Home pages do not wait for the account, sport and bet slip pages to run,
 * nor one page of the later chunk for the others.
 */
const ran: string[] = [];

jest.mock('./home_pages', () => {
  ran.push('home');
  return { HomeTabBody: 'HomeTabBody' };
});
jest.mock('../account_screen/account_pages', () => {
  ran.push('account');
  return { AccountPage: 'AccountPage' };
});
jest.mock('../account_screen/deposit_funds/deposit_pages', () => {
  ran.push('deposit');
  return { DepositOptionNavScreen: 'DepositOptionNavScreen' };
});
jest.mock('../sport_screen/sport_pages', () => {
  ran.push('sport');
  return { SportsScreen: 'SportsScreen' };
});
jest.mock('../racing_screen/race_card/bloc/race_card/race_card_load', () => {
  ran.push('race card load');
  return { _mapRaceCardRequestedToState: '_mapRaceCardRequestedToState' };
});

beforeEach(() => {
  ran.length = 0;
  jest.resetModules();
});

const modules: Record<string, () => Record<string, unknown>> = {
  'the Home pages': () => jest.requireActual('./home_page_set'),
  'the betting logic': () => jest.requireActual('../core/main/betting_logic/betting_logic'),
  'the betting pages': () => jest.requireActual('../core/main/betting_logic/betting_pages'),
  'the account pages': () => jest.requireActual('../account_screen/account_page_set'),
  'the later pages': () => jest.requireActual('../core/main/later_pages'),
};

it.each(Object.keys(modules))('the module of %s runs none of its pages or handlers when it runs', (name) => {
  modules[name]();
  expect(ran).toEqual([]);
});

it.each([
  ['the Home pages', 'HomeTabBody', ['home']],
  ['the betting logic', '_mapRaceCardRequestedToState', ['race card load']],
  ['the betting pages', 'SportsScreen', ['sport']],
  ['the account pages', 'AccountPage', ['account']],
  ['the account pages', 'DepositOptionNavScreen', ['deposit']],
  ['the later pages', 'SportsScreen', ['sport']],
  ['the later pages', 'DepositOptionNavScreen', ['deposit']],
])('the module of %s: reading %s runs only its own module, once', (name, page, expected) => {
  const m = modules[name]();
  expect(m[page]).toBe(page);
  expect(m[page]).toBe(page);
  expect(ran).toEqual(expected);
});
