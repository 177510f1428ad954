/*
 * Checks that the gateway's result page comes from a build setting of its own and not from the
 * chosen brand's API host. The settings are replaced by two brands with different hosts plus a
 * third origin for results, so a mix-up shows in the address.
 */
import { Client } from '../../../../core/config/client';
import { Config } from '../../../../core/config/config';
import { NabFingerprintResponseDataModel } from '../models/nab_fingerprint_models';
import { getNabFormPage, nabPageOutcome, nabResultUrl } from './nab_form_page';

// Two brands on API hosts of their own; the result page is neither's.
jest.mock('../../../../core/config/settings', () => {
  // Jest lifts this mock above the imports, so the real settings are fetched inside the factory;
  // spreading them keeps every value not replaced below.
  const actual = jest.requireActual('../../../../core/config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      nabResultOrigin: 'https://results.test',
      clientRows: {
        jessamor: { apiOrigin: 'https://api.one.test' },
        pandriel: { apiOrigin: 'https://api.two.test' },
      },
    },
  };
});

const SIGNED = NabFingerprintResponseDataModel.create({ code: 'c1', epsApiurl: 'https://gw.test/post' });

// Config.init changes state shared by the tests, so it is reset after each one.
afterEach(() => Config.resetForTests());

describe('the result page the gateway sends the payment to', () => {
  it.each([Client.jessamor, Client.pandriel])('is one address whatever the brand (%s)', (client) => {
    Config.init(client, false);
    expect(nabResultUrl()).toBe('https://results.test/mobileappdeposit');
    const fields = Object.fromEntries(
      getNabFormPage(2500, '4111111111111111', '123', '12/39', SIGNED)!.fields,
    );
    expect(fields.EPS_RESULTURL).toBe('https://results.test/mobileappdeposit');
  });

  it("is matched by that origin and path, not the brand's API", () => {
    Config.init(Client.jessamor, false);
    expect(nabPageOutcome('https://results.test/mobileappdeposit?restext=Approved&status_code=200')).toBe(
      'approved',
    );
    // Path and query equal the approved case above; only the origin differs, and that alone makes
    // the outcome undefined.
    expect(
      nabPageOutcome('https://api.one.test/mobileappdeposit?restext=Approved&status_code=200'),
    ).toBeUndefined();
  });
});
