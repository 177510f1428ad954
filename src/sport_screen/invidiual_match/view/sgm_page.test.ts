/*
 * Checks the two things the same-game-multi page depends on: the address built for it, and the
 * script that runs inside it. The address cases feed a provider address and a brand to
 * sgmPageAddress and compare the result character by character, then its origin, then the inputs
 * that must give undefined. The script cases run the real script text against a hand-made window,
 * send messages to the listener it registers and read what reaches the channel.
 */
import { SGM_LISTENER_SCRIPT, sgmPageAddress } from './sgm_page';

describe('the same-game-multi page address', () => {
  // Whole strings are compared because a signed address must come through unchanged. In the
  // signature case "%zz" becomes "%25zz", since no two hex digits follow the percent sign, while
  // "%20" in the separators case is left alone. The fragment case fails if the brand is simply
  // appended at the end.
  it.each<[string, string, string | undefined, string]>([
    [
      'adds the brand to the query',
      'https://sgm.test/match.html?event_id=7',
      'gh',
      'https://sgm.test/match.html?event_id=7&brand=gh',
    ],
    [
      'adds an empty brand when the brand has none',
      'https://sgm.test/match.html?event_id=7',
      undefined,
      'https://sgm.test/match.html?event_id=7&brand=',
    ],
    [
      'starts the query when the address has none',
      'https://sgm.test/match/7',
      'gh',
      'https://sgm.test/match/7?brand=gh',
    ],
    [
      'keeps the brand out of the fragment',
      'https://sgm.test/m?event_id=7#legs',
      'gh',
      'https://sgm.test/m?event_id=7&brand=gh#legs',
    ],
    [
      'encodes a brand that would add parameters',
      'https://sgm.test/m?e=7',
      'a&event_id=9#x',
      'https://sgm.test/m?e=7&brand=a%26event_id%3D9%23x',
    ],
    [
      'keeps the provider’s separators and escapes as they are',
      'https://sgm.test/m?ids=1,2&sig=a%20b',
      'gh',
      'https://sgm.test/m?ids=1,2&sig=a%20b&brand=gh',
    ],
    [
      'keeps a parameter without a value',
      'https://sgm.test/m?embed',
      'gh',
      'https://sgm.test/m?embed&brand=gh',
    ],
    [
      'keeps the signature’s characters, escaping only what an address may not hold',
      'https://sgm.test/m?sig=a+b/c=;t=é x|%zz',
      'gh',
      'https://sgm.test/m?sig=a+b/c=;t=%C3%A9%20x%7C%25zz&brand=gh',
    ],
    [
      'trims the address',
      '  http://127.0.0.1:8787/sgm-provider/match.html?event_id=7 ',
      'gh',
      'http://127.0.0.1:8787/sgm-provider/match.html?event_id=7&brand=gh',
    ],
  ])('%s', (_name, uri, brand, address) => {
    // The optional chaining turns a refused address into undefined, so the case fails with a
    // readable comparison instead of a thrown error.
    expect(sgmPageAddress(uri, brand)?.address).toBe(address);
  });

  it.each<[string, string, string]>([
    ['an https page', 'https://sgm.test/match.html?event_id=7', 'https://sgm.test'],
    ['a page on a port', 'http://127.0.0.1:8787/sgm-provider/match.html', 'http://127.0.0.1:8787'],
  ])('names the origin of %s', (_name, uri, origin) => {
    // The origin keeps a port that is written out. SgmWidget checks the sender of channel messages
    // against this value.
    expect(sgmPageAddress(uri, 'gh')?.origin).toBe(origin);
  });

  it.each<[string, string | undefined]>([
    ['no address', undefined],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)//?event_id=7'],
    ['a data address', 'data:text/html,<script>1</script>'],
    ['a relative address', '/sgm-provider/match.html?event_id=7'],
    ['a file', 'file:///etc/passwd'],
  ])('is none for %s', (_name, uri) => {
    // Undefined is what makes SgmWidget show its unsupported notice instead of a web view.
    expect(sgmPageAddress(uri, 'gh')).toBeUndefined();
  });
});

describe('the listener run in the page', () => {
  type Listener = (event: { origin: string; data: unknown }) => void;

  /** Runs the script in a stand-in window and gives what its channel got for each message. */
  function pageWith(origin: string) {
    const posted: string[] = [];
    const listeners: Listener[] = [];
    // The channel must stand under the name held in SGM_CHANNEL. With another name the script's
    // post would throw inside its own try block and `posted` would just stay empty.
    const window = {
      MessageInvoker: { postMessage: (text: string) => posted.push(text) },
      addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
      location: { origin },
    } as Record<string, unknown>;
    // The parameter named window shadows the global one, so the script sees this object. Further
    // runs get the same object, which keeps the script's "already listening" flag.
    const run = () => new Function('window', SGM_LISTENER_SCRIPT)(window);
    run();
    return {
      posted,
      listeners,
      run,
      send: (data: unknown, from = origin) => listeners.forEach((l) => l({ origin: from, data })),
    };
  }

  // The page writes betslipUid and the channel expects betSlipUid; `legs` is dropped because the
  // script copies two fields.
  it('posts each slip of the page on the channel, under the channel’s keys', () => {
    const page = pageWith('https://sgm.test');
    page.send('{"betslipUid":"s-1","marketId":"123","legs":3}');
    expect(page.posted.map((t) => JSON.parse(t))).toEqual([{ betSlipUid: 's-1', marketId: '123' }]);
  });

  // The first case stops at the origin comparison, the second at JSON.parse, whose error the
  // script swallows.
  it.each<[string, unknown, string]>([
    ['of another origin', '{"betslipUid":"s","marketId":"1"}', 'https://ads.test'],
    ['that is not JSON', 'hello', 'https://sgm.test'],
  ])('posts nothing for a message %s', (_name, data, from) => {
    const page = pageWith('https://sgm.test');
    page.send(data, from);
    expect(page.posted).toEqual([]);
  });

  it('listens to the page it runs in after the provider moved it to another of its hosts', () => {
    const page = pageWith('https://m.sgm.test');
    page.send('{"betslipUid":"s-1","marketId":"123"}', 'https://m.sgm.test');
    // The first host is now a foreign origin, because the script compares with the window's
    // current location and not with the address first loaded.
    page.send('{"betslipUid":"s-2","marketId":"124"}', 'https://sgm.test');
    expect(page.posted.map((t) => JSON.parse(t).betSlipUid)).toEqual(['s-1']);
  });

  // The second run finds the flag set by the first and returns before registering. Without it one
  // slip would be posted twice.
  it('listens once however often the page finishes loading', () => {
    const page = pageWith('https://sgm.test');
    page.run();
    expect(page.listeners).toHaveLength(1);
  });
});
