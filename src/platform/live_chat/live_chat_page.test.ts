import { liveChatDeploymentOf, liveChatPageAddress } from './live_chat_page';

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

  test('the deployment travels in the fragment of the page address', () => {
    expect(
      liveChatPageAddress({ service: 'liveagent', deployment: 'second' }, 'https://chat.test/page#old'),
    ).toBe('https://chat.test/page#service=liveagent&deployment=second');
  });
});
