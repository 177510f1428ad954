/*
 * Checks the three steps a page message can go through. sgmChannelMessage filters by origin, type
 * and length and gives window messages the channel's shape; isSlipMessage tells whether a slip was
 * meant at all; channelMarketId demands an exact slip and throws otherwise. The same text can
 * therefore pass one step and be refused by another. The debug log is captured, so a refusal can
 * be checked by its reason.
 */
import { setDebugLogSink } from '../../../../core/log/debug_log';
import {
  channelMarketId,
  isSlipMessage,
  MAX_SGM_MESSAGE_CHARS,
  sgmChannelMessage,
  type SgmPageMessage,
} from './sgm_slip_message';

const PAGE = 'https://sgm.test';
/**
 * Uses the channel's key betSlipUid; the page's own key is betslipUid, with a small s.
 */
const CHANNEL = '{"betSlipUid":"slip-1","marketId":"123"}';

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(undefined));

/**
 * The two helpers differ only in `via`, which decides whether the text is handed on as it is or
 * parsed and rebuilt.
 */
const channel = (data: unknown, origin = PAGE): SgmPageMessage => ({ data, origin, via: 'channel' });
const frame = (data: unknown, origin = PAGE): SgmPageMessage => ({ data, origin, via: 'window' });
/**
 * Brings a message to an exact length by swapping the 6 characters of 'slip-1' for filler. CHANNEL
 * has 40 characters, so a length of 2048 takes 2048 - 40 + 6 = 2014 of them, and the JSON stays
 * valid.
 */
const padded = (text: string, length: number) => text.replace('slip-1', 'x'.repeat(length - text.length + 6));

describe('a message of the same-game-multi page', () => {
  const longest = padded(CHANNEL, MAX_SGM_MESSAGE_CHARS);

  // Channel texts come back unchanged, even '{}'. Window slips are rebuilt from two fields, so
  // `odds` is dropped. The slip id is read from betslipUid alone: a frame's message with
  // betSlipUid yields undefined there, which JSON.stringify leaves out, giving
  // '{"marketId":"123"}'.
  it.each<[string, SgmPageMessage, string]>([
    ['a slip posted on the channel', channel(CHANNEL), CHANNEL],
    ['a slip at the longest length', channel(longest), longest],
    ['a slip of a host below the page’s', channel(CHANNEL, 'https://m.sgm.test'), CHANNEL],
    // The look-up refuses these, and the customer hears of it.
    ['a channel message that is no slip', channel('{}'), '{}'],
    ['a channel text that is not JSON', channel('slip-1:123'), 'slip-1:123'],
    [
      'a bad market id on the channel',
      channel('{"betSlipUid":"s","marketId":"x"}'),
      '{"betSlipUid":"s","marketId":"x"}',
    ],
    // On web the app does the listener's work: the page's two keys, in the channel's names.
    [
      'a slip the frame posted to the window',
      frame('{"betslipUid":"slip-1","marketId":"123","odds":4.5}'),
      CHANNEL,
    ],
    ['a frame’s slip under the channel’s key', frame(CHANNEL), '{"marketId":"123"}'],
    [
      'a frame’s slip with a bad market id',
      frame('{"betslipUid":"s","marketId":12}'),
      '{"betSlipUid":"s","marketId":12}',
    ],
  ])('is handed on as the channel message: %s', (_name, message, text) => {
    expect(sgmChannelMessage(message, PAGE)).toBe(text);
    expect(log).toEqual([]);
  });

  // A host below the page's must end in '.sgm.test' with the dot, so 'evilsgm.test' does not match
  // and 'm.sgm.test' does. Scheme and port must agree too, and an empty origin is refused because
  // it does not parse as a URL.
  it.each<[string, SgmPageMessage, string]>([
    ['from another origin', channel(CHANNEL, 'https://evil.test'), 'not from the page'],
    ['from a look-alike origin', channel(CHANNEL, 'https://sgm.test.evil.test'), 'not from the page'],
    ['from a host ending like the page’s', channel(CHANNEL, 'https://evilsgm.test'), 'not from the page'],
    ['from a host above the page’s', channel(CHANNEL, 'https://test'), 'not from the page'],
    ['from a host below over another scheme', channel(CHANNEL, 'http://m.sgm.test'), 'not from the page'],
    ['from a host below on another port', channel(CHANNEL, 'https://m.sgm.test:8443'), 'not from the page'],
    ['from a page the view cannot name', channel(CHANNEL, ''), 'not from the page'],
    ['longer than a slip can be', channel(padded(CHANNEL, MAX_SGM_MESSAGE_CHARS + 1)), 'too long'],
    ['not text', frame({ betslipUid: 'slip-1', marketId: '123' }), 'not text'],
    // The listener posts nothing for these.
    ['a frame’s text that is not JSON', frame('ready'), 'not JSON'],
    ['a frame’s JSON null', frame('null'), 'not a slip'],
    ['a frame’s JSON without a slip', frame('{"type":"resize","height":420}'), 'not a slip'],
    ['a frame’s JSON text', frame('"ready"'), 'not a slip'],
  ])('is ignored, with a log line, when %s', (_name, message, why) => {
    expect(sgmChannelMessage(message, PAGE)).toBeUndefined();
    // The full line is compared, so each refusal writes one line with a fixed reason.
    expect(log).toEqual([`Same game multi message ignored: ${why}`]);
  });

  it('never writes what the page sent to the log', () => {
    // Refused for its origin, a path that does log, so the check below has a line to look at.
    sgmChannelMessage(channel('{"betSlipUid":"secret-slip","marketId":"x"}', 'https://evil.test'), PAGE);
    expect(log.join('\n')).not.toContain('secret-slip');
  });
});

describe('isSlipMessage', () => {
  // Trailing spaces keep the JSON valid but push the text past the limit, where the key is
  // searched for in the raw text instead of being parsed.
  const long = (text: string) => text + ' '.repeat(MAX_SGM_MESSAGE_CHARS);

  // One slip key is enough, whatever its value. The keys must belong to an object: a list that
  // holds their names as items is no slip.
  it.each<[string, unknown, boolean]>([
    ['a slip', CHANNEL, true],
    ['the frame’s slip', '{"betslipUid":"slip-1","marketId":"123"}', true],
    ['a slip with a bad market id', '{"betSlipUid":"s","marketId":"12.5"}', true],
    ['a market id alone', '{"marketId":"123"}', true],
    ['a slip sent as an object', { betslipUid: 'slip-1', marketId: '123' }, true],
    ['an oversized slip', long(CHANNEL), true],
    ['a resize object', { type: 'resize', height: 420 }, false],
    ['a resize object as JSON', '{"type":"resize","height":420}', false],
    ['what the listener posts for a message without a slip', '{}', false],
    ['a "ready" text', 'ready', false],
    ['a "ready" JSON text', '"ready"', false],
    ['JSON null', 'null', false],
    ['a list', '["betSlipUid","marketId"]', false],
    ['nothing', undefined, false],
    ['an oversized text without a slip', long('{"type":"resize"}'), false],
  ])('%s', (_name, data, slip) => {
    expect(isSlipMessage(data)).toBe(slip);
  });
});

describe('channelMarketId', () => {
  it('reads the market id of a channel message', () => {
    expect(channelMarketId(CHANNEL)).toBe('123');
  });

  // The checks run in a fixed order (length, JSON, object, slip id, market id) and the first that
  // fails names the reason. The page's key betslipUid is refused here, since the renaming belongs
  // to sgmChannelMessage. A market id may have 15 digits at most, so the 16 of 1234567890123456
  // are too many.
  it.each<[string, string, string]>([
    ['not JSON', 'slip-1:123', 'not JSON'],
    ['a JSON list', '["slip-1","123"]', 'not an object'],
    ['JSON null', 'null', 'not an object'],
    ['without a slip id', '{"marketId":"123"}', 'no slip id'],
    ['with a numeric slip id', '{"betSlipUid":1,"marketId":"1"}', 'no slip id'],
    ['with an empty slip id', '{"betSlipUid":"","marketId":"123"}', 'no slip id'],
    ['with the page’s key', '{"betslipUid":"s","marketId":"123"}', 'no slip id'],
    ['without a market id', '{"betSlipUid":"s"}', 'no market id'],
    ['with a numeric market id', '{"betSlipUid":"s","marketId":123}', 'no market id'],
    ['with a market id that is no whole number', '{"betSlipUid":"s","marketId":"12.5"}', 'no market id'],
    ['with a signed market id', '{"betSlipUid":"s","marketId":"-1"}', 'no market id'],
    [
      'with a market id past exact integers',
      '{"betSlipUid":"s","marketId":"1234567890123456"}',
      'no market id',
    ],
    ['longer than a slip can be', padded(CHANNEL, MAX_SGM_MESSAGE_CHARS + 1), 'too long'],
  ])('refuses a message %s', (_name, text, why) => {
    // toThrow with a string looks for it within the error's message.
    expect(() => channelMarketId(text)).toThrow(`Not a slip message: ${why}`);
  });
});
