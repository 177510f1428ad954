/** The pages that open a link outside the app: a web address opens; one the platform cannot open fails. */
import * as Linking from 'expo-linking';

import { _launchURL as footerLaunch } from '../../footer/view/footer';
import { _launchURL as loginLaunch } from '../../login_screen/view/login_screen';
import { _launchURL as termsLaunch } from '../../promotions_screen/view/promotion_list_item_widget';
import { _launchURL as contentLaunch } from './md_screen';

// Jest hoists this mock above the imports, so the launchers load against the stub. The stub
// refuses just the addresses containing "nowhere"; its openURL opens nothing and records its
// calls.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async (url: string) => !url.includes('nowhere')),
  openURL: jest.fn(async () => undefined),
}));

describe.each([
  ['the footer', footerLaunch],
  ['a promotion’s terms', termsLaunch],
  ['the content page', contentLaunch],
  ['the login page', loginLaunch],
])('_launchURL of %s', (_name, launch) => {
  // mockClear drops the recorded calls but keeps the stub's behaviour. Without it, the call made
  // by the opening test would break the not-called check in the failing cases.
  beforeEach(() => jest.mocked(Linking.openURL).mockClear());

  it('opens an address the platform can open, outside the app', async () => {
    await launch('https://example.com/terms');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/terms');
  });

  // The stub answers true for `javascript:alert(1)`, so that row passes only if the launcher
  // refuses the address by some other check.
  it.each(['https://nowhere.example/page', 'javascript:alert(1)'])(
    'fails with "Could not launch" and the address for %s',
    async (url) => {
      await expect(launch(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
