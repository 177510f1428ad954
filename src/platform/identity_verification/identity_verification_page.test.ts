/*
 * Checks the generated form page in two ways: as text, for its markup and script order, and by
 * running its inline script against recording fakes, which shows what the service would be handed.
 * Values placed in the script are tested the second way, since a value that comes back unchanged
 * from the running script was kept as data. The last tables cover the receiving side, which
 * filters messages by their wording and by their origin.
 */
import { fromVerificationPage, verificationOutcomeOf, verificationPage } from './identity_verification_page';

const ACCOUNT = { accountId: 'acct', apiCode: 'code', environment: 'test' };

/** Runs the page's inline script against stand-ins of the service's scripts and the app's channel. */
function runPage(html: string) {
  // Matches only a script tag whose sole attribute is the type, so the two service scripts, which
  // also carry a src, are left out and the inline one remains.
  const scripts = [...html.matchAll(/<script type="text\/javascript">([\s\S]*?)<\/script>/g)];
  expect(scripts).toHaveLength(1);
  const calls: unknown[][] = [];
  const posted: unknown[] = [];
  let options: { sessionCompleteCallback(token: string, state: string): void } | undefined;
  const greenidUI = {
    setup: (o: typeof options) => {
      options = o;
      calls.push(['setup', o]);
    },
    show: (...args: unknown[]) => calls.push(['show', ...args]),
  };
  const greenidConfig = { setOverrides: () => calls.push(['setOverrides']) };
  const MessageInvoker = { postMessage: (text: unknown) => posted.push(text) };
  // With the channel present the script posts there and never reaches window.parent, which this
  // object lacks.
  const window = { MessageInvoker };
  // The parameter names shadow the globals the script uses. The greenidJQuery fake runs its
  // callback at once, so setup, setOverrides and show are already recorded when this call returns.
  new Function('window', 'greenidJQuery', 'greenidUI', 'greenidConfig', 'MessageInvoker', scripts[0]![1]!)(
    window,
    (fn: () => void) => fn(),
    greenidUI,
    greenidConfig,
    MessageInvoker,
  );
  return { calls, posted, complete: (state: string) => options?.sessionCompleteCallback('t', state) };
}

describe('the identity-verification page', () => {
  it('loads the Simple UI of its host in order and draws the form in its frame', () => {
    const html = verificationPage(ACCOUNT, 'tok', 'https://simpleui.example/');
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    );
    expect(html).toContain('href="https://simpleui.example/df/assets/stylesheets/greenid.css"');
    expect(html).toContain('<div id="greenid-div"></div>');
    const config = html.indexOf('src="https://simpleui.example/df/javascripts/greenidConfig.js"');
    const ui = html.indexOf('src="https://simpleui.example/df/javascripts/greenidui.min.js"');
    // indexOf gives -1 for missing text, so this also proves the config script is there.
    expect(config).toBeGreaterThan(0);
    expect(ui).toBeGreaterThan(config);
  });

  it('sets the UI up, applies the overrides, then shows the account, the API code and the token', () => {
    const { calls } = runPage(verificationPage({ ...ACCOUNT, environment: 'prod' }, 'tok'));
    expect(calls.map((c) => c[0])).toEqual(['setup', 'setOverrides', 'show']);
    expect(calls[0]![1]).toMatchObject({ environment: 'prod', frameId: 'greenid-div' });
    expect(calls[2]).toEqual(['show', 'acct', 'code', 'tok']);
  });

  it('posts the overall outcome, unchanged, on the channel', () => {
    const page = runPage(verificationPage(ACCOUNT, 'tok'));
    page.complete('VERIFIED');
    page.complete('PENDING');
    expect(page.posted).toEqual(['VERIFIED', 'PENDING']);
  });

  it.each([
    ['quotes and a closing script', '"</script><script>alert(1)</script>'],
    ['a backslash and line breaks', 'a\\"\n\r\u2028b'],
    ['an attempt to leave the string', "');alert(1);('"],
  ])('keeps a value with %s as data', (_name, hostile) => {
    const html = verificationPage({ accountId: hostile, apiCode: hostile, environment: hostile }, hostile);
    // Two closing tags belong to the service scripts and one to the inline script; a fourth would
    // mean a value had closed it early.
    expect(html.match(/<\/script>/g)).toHaveLength(3);
    const { calls } = runPage(html);
    expect(calls[0]![1]).toMatchObject({ environment: hostile });
    expect(calls[2]).toEqual(['show', hostile, hostile, hostile]);
  });

  it('a host cannot leave its attribute', () => {
    const html = verificationPage(ACCOUNT, 'tok', 'https://h.example/"><script>alert(1)</script>');
    expect(html).not.toContain('"><script>alert');
  });

  // The length limit is 40, so 41 letters are refused; blanks count only singly between words,
  // which drops the leading blank of " Pending".
  test.each([
    ['VERIFIED', 'VERIFIED'],
    ['IN_PROGRESS', 'IN_PROGRESS'],
    // Any other wording is an outcome too: only "VERIFIED" itself checks again.
    ['verified', 'verified'],
    ['Pending', 'Pending'],
    ['In Progress', 'In Progress'],
    ['', undefined],
    [' Pending', undefined],
    ['Pending\nnow', undefined],
    [{ state: 'VERIFIED' }, undefined],
    ['A'.repeat(41), undefined],
    ['<script>', undefined],
  ])('the message %j is the outcome %j', (data, outcome) => {
    expect(verificationOutcomeOf(data)).toBe(outcome);
  });

  test.each([
    ['the web frame of the data page', 'null', true],
    ['the phone view of the data page', '', true],
    ['another site', 'https://evil.example', false],
  ])('a message from %s counts: %s', (_name, origin, counts) => {
    expect(fromVerificationPage(origin)).toBe(counts);
  });
});
