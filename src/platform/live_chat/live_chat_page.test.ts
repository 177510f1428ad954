/*
 * Follows a chat from the choice of deployment, through the HTML built for it, to the decision
 * that a finished page ends the loading. The pages are checked as text and their scripts are not
 * run, so the expected strings are tied to the exact wording and escaping of the templates. One
 * set of fake deployment values serves the page tests, and endsChatLoading gets its API origin
 * passed in, so the configured settings are not used for these results.
 */
import { endsChatLoading, liveChatDeploymentOf, liveChatDocument } from './live_chat_page';

describe('the live-chat page of a brand', () => {
  test.each([
    ['dararuved', false, { service: 'omnichannel', deployment: 'first' }],
    ['orvanta', false, { service: 'omnichannel', deployment: 'first' }],
    ['dararuved', true, { service: 'liveagent', deployment: 'first' }],
    ['sallowmere', false, undefined],
    ['sallowmere', true, { service: 'liveagent', deployment: 'second' }],
    ['quindle', true, undefined],
    [undefined, false, undefined],
  ] as const)('%s with the live-agent switch %s chats on %j', (client, on, deployment) => {
    expect(liveChatDeploymentOf(client, on)).toStrictEqual(deployment);
  });

  // The second desk's buttonId carries a quote and a closing script tag for the escaping test
  // below.
  const values = {
    omnichannel: {
      scriptUrl: 'https://oc.example/boot.js',
      appId: 'app-guid',
      orgId: 'org-guid',
      orgUrl: 'https://org.example',
    },
    liveAgentFirst: { deskUrl: 'https://desk1.example', buttonId: 'b1' },
    liveAgentSecond: { deskUrl: 'https://desk2.example', buttonId: 'b"2</script>' },
  };

  test('the Omnichannel page carries the deployment and starts the chat once the widget is ready', () => {
    const html = liveChatDocument({ service: 'omnichannel', deployment: 'first' }, values);
    expect(html).toContain(
      '<script id="Microsoft_Omnichannel_LCWidget" src="https://oc.example/boot.js" data-app-id="app-guid" ' +
        'data-org-id="org-guid" data-org-url="https://org.example" data-lcw-version="prod" ' +
        'data-render-mobile="true" data-hide-chat-button="true" onerror="liveChatFailed()"></script>',
    );
    // [\s\S] also matches line breaks, so startChat may sit lines below the event name but must
    // come after it.
    expect(html).toMatch(/"lcw:ready"[\s\S]*Microsoft\.Omnichannel\.LiveChatWidget\.SDK\.startChat\(\)/);
    expect(html).toContain('<meta http-equiv="Cache-Control" content="no-cache">');
  });

  test("the LiveAgent page loads the desk's tracking script and moves on to the button's form", () => {
    const html = liveChatDocument({ service: 'liveagent', deployment: 'first' }, values);
    expect(html).toContain('"https://desk1.example/scripts/track.js"');
    expect(html).toContain('LiveAgent.createButton("b1", this)');
    expect(html).toContain('window.location.replace(chatButton.form.url)');
    expect(html).toContain('"rt_g5w8lg0z"');
  });

  test("a deployment value cannot end the page's script", () => {
    const html = liveChatDocument({ service: 'liveagent', deployment: 'second' }, values);
    // This page has a single script element, so exactly one closing tag may appear; an unescaped
    // buttonId would add a second and cut the script short.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html).toContain('LiveAgent.createButton("b\\"2\\u003c/script\\u003e", this)');
  });

  // The scheme of the API origin separates the two builds: a plain http page can count only when
  // the API itself is served over http.
  const RELEASE_API = 'https://api.brand.example';
  const SANDBOX_API = 'http://127.0.0.1:8787';
  test.each<[string, 'omnichannel' | 'liveagent', string, string, boolean]>([
    ['the Omnichannel data page', 'omnichannel', 'data:text/html,', RELEASE_API, true],
    ['the LiveAgent data page', 'liveagent', 'data:text/html,', RELEASE_API, false],
    ['the LiveAgent https form', 'liveagent', 'https://desk.example/chat', RELEASE_API, true],
    ['a LiveAgent http form', 'liveagent', 'http://desk.example/chat', RELEASE_API, false],
    ['a form on this machine in a release build', 'liveagent', `${SANDBOX_API}/chat`, RELEASE_API, false],
    [
      'the sandbox desk, in a build against the sandbox',
      'liveagent',
      `${SANDBOX_API}/standin/liveagent/first/chat`,
      SANDBOX_API,
      true,
    ],
    [
      'the sandbox desk as an emulator reaches it',
      'liveagent',
      'http://10.0.2.2:8787/standin/liveagent/first/chat',
      'http://10.0.2.2:8787',
      true,
    ],
    [
      'another port of this machine, in a build against the sandbox',
      'liveagent',
      'http://127.0.0.1:9999/chat',
      SANDBOX_API,
      false,
    ],
    [
      'an http form elsewhere, in a build against the sandbox',
      'liveagent',
      'http://desk.example/chat',
      SANDBOX_API,
      false,
    ],
    ['no address', 'liveagent', '', SANDBOX_API, false],
  ])('%s ends the loading: %s', (_name, service, url, apiOrigin, ends) => {
    // For liveagent, https counts at once; otherwise the API must be http and the origins equal.
    // An origin includes the port, so 9999 fails against 8787 on the same host, while the path
    // plays no part.
    expect(endsChatLoading(service, url, apiOrigin)).toBe(ends);
  });
});
