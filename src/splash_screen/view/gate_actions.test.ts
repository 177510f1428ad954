/*
 * Exercises the functions that open addresses outside the app for the gate and migration pages,
 * comparing what a launcher was asked and what it opened. Most tests pass in a recording fake, so
 * refusals, thrown errors and "nothing opened" results can be set per address without touching the
 * platform. The last group goes through `linkingLauncher` instead, with the `expo-linking` calls
 * mocked and a stub `window` put in place before each test and taken away after it.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { settings } from '../../core/config/settings';
import {
  launchStorePage,
  launchSupportMail,
  linkingLauncher,
  supportMailUri,
  type UrlLauncher,
} from './gate_actions';
import { _launchURL as geoMail } from './geo_access_error_screen';
import { _launchURL as maintenanceMail } from './maintenance_mode_screen';
import { _launchMail as updateMail, _launchURL as updateStore } from './min_version_update_screen';
import {
  _launchURLAndroid,
  _launchURLIOS,
  _parseDescription,
  launchCall,
  launchDownload,
  launchFaq,
} from './migration_actions';

/** Records what was asked and opened; `refuse` lists addresses it cannot open, `throwOn` those that fail. */
function launcher(options: { refuse?: string[]; throwOn?: string[]; report?: boolean } = {}) {
  // An address lands here only once `open` gets past the `throwOn` check, so a failing address is
  // missing from the list even though it was tried.
  const opened: string[] = [];
  const asked: string[] = [];
  const fake: UrlLauncher = {
    canOpen: async (url) => {
      // Recorded before the answer is worked out, so refused addresses are listed too and an empty
      // list proves that `canOpen` was not called.
      asked.push(url);
      return !(options.refuse ?? []).includes(url);
    },
    open: async (url) => {
      if ((options.throwOn ?? []).includes(url)) throw new Error('no handler');
      opened.push(url);
      // With `report: false` the address is still recorded and only the result changes. That is
      // how a test can expect both the app link and the store page in `opened`.
      return options.report ?? true;
    },
  };
  return { fake, opened, asked };
}

describe('support mail', () => {
  it.each([
    ['App New Version', 'mailto:support@example.test?subject=App%20Feedback&body=App%20New%20Version'],
    ['Maintenance Mode', 'mailto:support@example.test?subject=App%20Feedback&body=Maintenance%20Mode'],
  ] as const)('with body %s', (body, uri) => {
    // A blank has to come out as "%20", not "+": `encodeURIComponent` gives the former, while form
    // encoding would give the latter.
    expect(supportMailUri('support@example.test', body)).toBe(uri);
  });

  it('cannot be given extra header fields by the configured address', () => {
    // The "?" and "=" in the address become "%3F" and "%3D", and only "%40" is turned back into
    // "@". The first real "?" is therefore the one in front of the subject, and the whole
    // configured text stays in the recipient part.
    expect(supportMailUri('a@b.test?bcc=x@y.test', 'Maintenance Mode')).toMatch(
      /^mailto:a@b\.test%3Fbcc%3Dx@y\.test\?subject=/,
    );
  });

  it('fails with the address when no mail app takes it', async () => {
    // The launcher is asked about the finished mailto address, so that is what must be refused,
    // while the error text carries only the bare address.
    const { fake } = launcher({ refuse: [supportMailUri('a@b.test', 'Maintenance Mode')] });
    await expect(launchSupportMail('a@b.test', 'Maintenance Mode', fake)).rejects.toThrow(
      'Could not launch a@b.test',
    );
  });
});

describe("the gate pages' own actions", () => {
  it.each([
    ['the geo-access page', geoMail, 'App%20New%20Version'],
    ['the maintenance page', maintenanceMail, 'Maintenance%20Mode'],
    ['the minimum-version page', updateMail, 'App%20New%20Version'],
  ])('%s mails support with its own body', async (_name, mail, body) => {
    const { fake, opened } = launcher();
    await mail('help@example.test', fake);
    expect(opened).toEqual([`mailto:help@example.test?subject=App%20Feedback&body=${body}`]);
  });

  // One launcher serves both calls: it refuses a single address, so the first call goes through
  // and the second rejects with the address in its message.
  it('the minimum-version page opens the store address it is given, or fails with it', async () => {
    const { fake, opened } = launcher({ refuse: ['https://play.example.test/none'] });
    await updateStore('https://play.example.test/app', fake);
    expect(opened).toEqual(['https://play.example.test/app']);
    await expect(updateStore('https://play.example.test/none', fake)).rejects.toThrow(
      'Could not launch https://play.example.test/none',
    );
  });
});

describe('store page', () => {
  const store = { android: 'https://play.example.test/app', ios: 'https://apps.example.test/app' };
  it.each([
    ['android', store, 'https://play.example.test/app'],
    ['ios', store, 'https://apps.example.test/app'],
  ])('on %s opens its own address', async (os, block, url) => {
    const { fake, opened } = launcher();
    await launchStorePage(block, os, fake);
    expect(opened).toEqual([url]);
  });

  // A missing `android` entry becomes an empty string, which is still put to the launcher. The
  // address is also the failure text, so the message ends right after "Could not launch ".
  it('asks about an empty address when the block has none, and fails when refused', async () => {
    const { fake, asked, opened } = launcher({ refuse: [''] });
    await expect(launchStorePage({ ios: 'x' }, 'android', fake)).rejects.toThrow('Could not launch ');
    expect(asked).toEqual(['']);
    expect(opened).toEqual([]);
  });

  it('does nothing off the phones', async () => {
    const { fake, asked } = launcher();
    await launchStorePage(store, 'web', fake);
    // An empty `asked` says more than an empty `opened` would: the function returns before the
    // launcher is consulted at all.
    expect(asked).toEqual([]);
  });
});

describe('migration actions', () => {
  // Only the exact text "<br/>" is split on, so the other two spellings survive, and a trailing
  // "<br/>" leaves a trailing line break.
  it.each([
    ['Line one<br/>Line two<br/>', 'Line one\nLine two\n'],
    ['Keep <br> and <br /> as typed', 'Keep <br> and <br /> as typed'],
  ])('_parseDescription(%j)', (text, expected) => {
    expect(_parseDescription(text)).toBe(expected);
  });

  const block = {
    appDeepLink: 'vess://open',
    migratedAppAndroidUrl: 'https://play/vess',
    migratedAppIOSUrl: 'https://apps/vess',
  };
  // Each row gives a name, the system, the launcher options and the addresses expected in order.
  // The two systems differ when the launcher resolves to false: Android falls back only on a
  // thrown error, so it stops at the app link, while iOS looks at the result and goes on to the
  // store.
  it.each<[string, string, Parameters<typeof launcher>[0], string[]]>([
    ['android: the app opens', 'android', {}, ['vess://open']],
    [
      'android: the app link fails, the store opens',
      'android',
      { throwOn: ['vess://open'] },
      ['https://play/vess'],
    ],
    [
      'android: the launcher reports nothing opened, no fallback',
      'android',
      { report: false },
      ['vess://open'],
    ],
    ['ios: the app link fails, the store opens', 'ios', { throwOn: ['vess://open'] }, ['https://apps/vess']],
    ['ios: nothing opened, the store opens', 'ios', { report: false }, ['vess://open', 'https://apps/vess']],
    ['web: nothing', 'web', {}, []],
  ])('download, %s', async (_name, os, options, opened) => {
    const fake = launcher(options);
    await launchDownload(block, os, fake.fake);
    expect(fake.opened).toEqual(opened);
  });

  // The same fallback rules, tested on the per-system functions directly. They take the store
  // address first and the app link second, both plain strings, so swapping them would still
  // compile.
  it.each<[string, typeof _launchURLAndroid, Parameters<typeof launcher>[0], string[]]>([
    ['android, the app opens', _launchURLAndroid, {}, ['vess://open']],
    ['android, the app link fails', _launchURLAndroid, { throwOn: ['vess://open'] }, ['https://store/vess']],
    ['ios, nothing opened', _launchURLIOS, { report: false }, ['vess://open', 'https://store/vess']],
    ['ios, the app link fails', _launchURLIOS, { throwOn: ['vess://open'] }, ['https://store/vess']],
  ])('the download of one system, %s', async (_name, launch, options, opened) => {
    const fake = launcher(options);
    await launch('https://store/vess', 'vess://open', fake.fake);
    expect(fake.opened).toEqual(opened);
  });

  it('download without a store address fails after the app link fails', async () => {
    const fake = launcher({ throwOn: ['vess://home'], refuse: [''] });
    await expect(launchDownload(undefined, 'android', fake.fake)).rejects.toThrow('Could not launch ');
  });

  it('dials the number without its blanks, without asking first', async () => {
    const fake = launcher();
    await launchCall('1300 123 456', fake.fake);
    expect(fake.opened).toEqual(['tel://1300123456']);
    // `launchCall` goes straight to `open`, so a launcher that would refuse the number gets no
    // chance to say so.
    expect(fake.asked).toEqual([]);
  });

  it('opens no FAQ the launcher refuses', async () => {
    // A missing `faqUrl` becomes an empty string, which skips the link check and goes to
    // `canOpen`. A refusal there ends quietly, unlike the store page, which rejects.
    const fake = launcher({ refuse: [''] });
    await launchFaq({}, fake.fake);
    expect(fake.opened).toEqual([]);
  });
});

describe('addresses from the configuration leave the app only when safe', () => {
  // The second entry starts with a blank and mixes upper and lower case, so comparing the start of
  // the raw text with "javascript:" would miss it.
  const UNSAFE = [
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
  ];

  it.each(UNSAFE)('the FAQ %j opens nothing', async (faqUrl) => {
    // The fake agrees to open everything by default, so a rejection here has to come from the
    // action's own link check.
    const fake = launcher();
    await expect(launchFaq({ faqUrl }, fake.fake)).rejects.toThrow('Could not launch');
    expect(fake.opened).toEqual([]);
  });

  it('the FAQ at a web address opens', async () => {
    const fake = launcher();
    await launchFaq({ faqUrl: 'https://help.example.test/faq' }, fake.fake);
    expect(fake.opened).toEqual(['https://help.example.test/faq']);
  });

  it.each(UNSAFE)('the store page %j is refused', async (address) => {
    const fake = launcher();
    await expect(launchStorePage({ android: address }, 'android', fake.fake)).rejects.toThrow(
      'Could not launch',
    );
    expect(fake.opened).toEqual([]);
  });

  it.each(UNSAFE)('a download whose store address is %j opens nothing', async (address) => {
    // The app link is made to throw so that the store address is reached. That one is then turned
    // down by the link check, which leaves nothing opened.
    const fake = launcher({ throwOn: ['vess://open'] });
    await expect(
      launchDownload({ appDeepLink: 'vess://open', migratedAppAndroidUrl: address }, 'android', fake.fake),
    ).rejects.toThrow('Could not launch');
    expect(fake.opened).toEqual([]);
  });

  // The app link may use the sister app's own scheme (the built-in link's or the configured one's), never
  // a script, data, file or intent address.
  it.each(UNSAFE)('the app link %j is not opened: the store page is', async (appDeepLink) => {
    // `openAppLink` throws on these before it calls the launcher. `_launchURLIOS` catches that and
    // opens the store page, so the call resolves instead of rejecting.
    const fake = launcher();
    await launchDownload({ appDeepLink, migratedAppIOSUrl: 'https://apps/vess' }, 'ios', fake.fake);
    expect(fake.opened).toEqual(['https://apps/vess']);
  });

  // `appLinkSchemes` adds the scheme of the configured link to the permitted ones, so the link
  // opens and neither store address is used.
  it.each(['android', 'ios'])('on %s the configured app link in a scheme of its own opens', async (os) => {
    const fake = launcher();
    await launchDownload(
      {
        appDeepLink: 'sandboxnewapp://open',
        migratedAppAndroidUrl: 'https://store.example/a',
        migratedAppIOSUrl: 'https://store.example/i',
      },
      os,
      fake.fake,
    );
    expect(fake.opened).toEqual(['sandboxnewapp://open']);
  });

  it('the call action dials only a telephone address', async () => {
    const fake = launcher();
    await launchCall('1300 123 456', fake.fake);
    expect(fake.opened).toEqual(['tel://1300123456']);
  });
});

describe('the platform launcher', () => {
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
  const openURL = jest.spyOn(Linking, 'openURL');
  const win = globalThis as unknown as { window?: { open: jest.Mock } };
  let previous: typeof win.window;
  beforeEach(() => {
    // `mockReset` drops the recorded calls along with the prepared results, so the resolved value
    // has to be set again for each test.
    canOpenURL.mockReset().mockResolvedValue(true);
    openURL.mockReset().mockResolvedValue(true);
    // Kept before the stub replaces it, so that `afterEach` can put back whatever was there,
    // including undefined.
    previous = win.window;
    win.window = { open: jest.fn() };
  });
  afterEach(() => {
    win.window = previous;
  });

  it('on web opens a page in a tab of its own, with no handle back to the app', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await linkingLauncher.open('https://help.example.test/faq');
    // With "noopener" the new page gets no `window.opener`, and "noreferrer" also leaves out the
    // Referer header. Both sit in the third argument, so all three are compared.
    expect(win.window?.open).toHaveBeenCalledWith(
      'https://help.example.test/faq',
      '_blank',
      'noopener,noreferrer',
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    'on %s hands the configured app link to the system, and no store page',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      // No launcher is passed, so the default one runs. Its `open` resolves to true whenever the
      // link launch does not throw, which is why iOS does not go on to the store page here.
      await launchDownload(
        {
          appDeepLink: 'sandboxnewapp://open',
          migratedAppAndroidUrl: 'https://store.example/a',
          migratedAppIOSUrl: 'https://store.example/i',
        },
        os,
      );
      // Comparing the whole call list also proves that there was exactly one call, with one
      // argument.
      expect(openURL.mock.calls).toEqual([['sandboxnewapp://open']]);
    },
  );

  it.each(['web', 'android'] as const)('on %s refuses a script address', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // `canOpenURL` is mocked to answer true, so the false here cannot be the system's answer.
    expect(await linkingLauncher.canOpen('javascript:alert(1)')).toBe(false);
    await expect(linkingLauncher.open('javascript:alert(1)')).rejects.toThrow('Could not launch');
    expect(win.window?.open).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it("opens the sister app's own scheme on phones", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // No extra schemes are given, so the default `APP_LINK_SCHEMES` applies, which is derived from
    // this same setting.
    await linkingLauncher.open(settings.migratedAppHomeLink);
    expect(openURL).toHaveBeenCalledWith(settings.migratedAppHomeLink);
  });
});
