import { verificationOutcomeOf, verificationPageAddress } from './identity_verification_page';

describe('the identity-verification page address', () => {
  test('values travel encoded in the fragment and cannot change the address', () => {
    const address = verificationPageAddress(
      { accountId: 'acct&x=1', apiCode: 'code#"<', environment: 'test' },
      'tok en/../',
      'https://verify.test/df/verify',
    );
    const url = new URL(address);
    expect(`${url.origin}${url.pathname}${url.search}`).toBe('https://verify.test/df/verify');
    const values = new URLSearchParams(url.hash.slice(1));
    expect(Object.fromEntries(values)).toStrictEqual({
      accountId: 'acct&x=1',
      apiCode: 'code#"<',
      environment: 'test',
      token: 'tok en/../',
    });
  });

  test.each([
    ['VERIFIED', 'VERIFIED'],
    ['IN_PROGRESS', 'IN_PROGRESS'],
    ['verified', undefined],
    [{ state: 'VERIFIED' }, undefined],
    ['A'.repeat(41), undefined],
    ['<script>', undefined],
  ])('the message %j is the outcome %j', (data, outcome) => {
    expect(verificationOutcomeOf(data)).toBe(outcome);
  });
});
