/*
 * Checks which addresses count as safe and what launching one does on phones and on web. Both
 * expo-linking calls are mocked, so a test decides what the platform claims it can open and sees
 * whether anything was opened. The mocks are reset before each launch test, which keeps the "not
 * called" checks independent of earlier cases.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { isSafeLink, launchLink } from './safe_link';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

describe('isSafeLink', () => {
  it.each([
    ['https://example.com/terms', true],
    ['HTTP://example.com', true],
    ['  https://example.com/a b  ', true],
    ['mailto:help@example.com?subject=Verification%20Enquiry', true],
    ['tel:0400123456', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['mailto:', false],
    ['/relative/page', false],
    ['', false],
  ])('%j -> %s', (url, safe) => {
    expect(isSafeLink(url)).toBe(safe);
  });

  it('refuses absent values', () => {
    expect(isSafeLink(undefined)).toBe(false);
    expect(isSafeLink(null)).toBe(false);
  });
});

describe('launchLink', () => {
  beforeEach(() => {
    canOpenURL.mockReset().mockResolvedValue(true);
    openURL.mockReset().mockResolvedValue(undefined);
  });

  it('opens a safe link the platform can open', async () => {
    await launchLink('https://example.com');
    expect(openURL).toHaveBeenCalledWith('https://example.com');
  });

  it('on web opens the link in a new tab and leaves the app on its page', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const open = jest.fn();
    const win = globalThis as unknown as { window?: { open: typeof open } };
    const previous = win.window;
    win.window = { open };
    try {
      await launchLink(' https://example.com/terms ');
      expect(open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener,noreferrer');
      expect(openURL).not.toHaveBeenCalled();
    } finally {
      win.window = previous;
      jest.restoreAllMocks();
    }
  });

  it.each([
    ['an unsafe scheme', 'javascript:alert(1)', true],
    ['a link the platform cannot open', 'https://example.com', false],
  ])('fails with "Could not launch" for %s', async (_name, url, canOpen) => {
    // The unsafe link is paired with a platform that says yes, so its refusal can only come from
    // the scheme check; the https link is refused by the platform's answer alone.
    canOpenURL.mockResolvedValue(canOpen);
    await expect(launchLink(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(openURL).not.toHaveBeenCalled();
  });
});
