/*
 * Exercises the configuration codecs from the root document down to single fields. Most cases
 * start from the sandbox server's own document, either as built or with one member changed, and
 * send it through `AclDataBaseModel.fromJson` as text, just as a fetched body would arrive. They
 * pin four rules: absent blocks stay undefined, unknown keys are dropped, a wrong kind fails the
 * whole read with its path, and free-form keys are checked later by their getters. A change to a
 * model's keys therefore usually needs a matching change in the sandbox document.
 */
import { buildAclDocument } from '../../../../sandbox/src/data/acl_document';
import { DeserializationError, type JsonObject } from '../../serializers';
import { AclDataBaseModel } from './acl_data_base_model';
import { AclFeaturesModel } from './acl_features_model';
import { nabGetter } from './acl_model';
import { typesAndCountriesGetter } from './powered_by_equibase_model';

/**
 * Only the "data" wrapper is typed, because the tests hand the rest to the codecs as plain JSON.
 */
type Doc = { data: Record<string, unknown> };

/**
 * Builds a new document on each call. The fixed date keeps the output the same from run to run,
 * which the comparisons between two separately built documents rely on.
 */
const sandboxDocument = (): Doc =>
  buildAclDocument({
    variant: 'default',
    origin: 'http://sandbox.test',
    pusherKey: 'sandbox-key',
    // A winter day: Sydney at +10:00, which the daylight flag names.
    now: new Date('2026-06-15T00:00:00Z'),
  }) as Doc;

/**
 * Goes through text on purpose: `JSON.stringify` drops members that are undefined, so a fixture
 * such as `{ nab: undefined }` reaches the codec as a missing key. The `!` is there because
 * `fromJson` may return no value by its type.
 */
const decode = (doc: unknown): AclDataBaseModel => AclDataBaseModel.fromJson(JSON.stringify(doc))!;

// Fixtures change untyped JSON in place at deep paths; `any` keeps each change one short line.
type Loose = Record<string, any>;
/**
 * Receives the "acl" object first and its parent "data" second, so a case can also replace "acl"
 * itself. The result is ignored, which lets each case be a bare assignment.
 */
type Change = (acl: Loose, data: Loose) => void;

/** A fresh copy of the sandbox document, changed at one place. */
function sandboxWith(change: Change): Doc {
  // The round trip through text gives a deep copy, so a change made in place cannot reach objects
  // that the sandbox builder might share between calls.
  const doc = JSON.parse(JSON.stringify(sandboxDocument())) as { data: Loose };
  change(doc.data.acl, doc.data);
  return doc;
}

/**
 * Sends "features" as an empty object and leaves the other blocks out, so the tests can tell an
 * empty block from an absent one. It is also the expected output of the write-back check, so it
 * must hold known keys only.
 */
const minimalDocument = {
  data: { acl: { theme: { brand: { color_1: '#F5B700', color_2: '#293842' } }, features: {} } },
};

// The document is decoded once, while the tests are being collected, and the cases below share the
// result; they must only read it. A decoding error here stops the whole group, not one case.
describe('the sandbox configuration document', () => {
  const doc = decode(sandboxDocument());
  const data = doc.data!;
  const acl = data.acl!;
  const features = acl.features!;

  // Uses `toMatchObject`, so the sandbox may send further fields without failing these checks. The
  // names on this side are the model's: "requested_at" has become `requestedAt` and
  // "mobile_configurations" has become `mobileConfigurationsModel`.
  it('reads the record, its mobile settings and the acl root', () => {
    expect(data).toMatchObject({ id: 1, requestedAt: 0, poliMerchantCode: 'SANDBOXPOLI' });
    expect(data.mobileConfigurationsModel).toMatchObject({
      geoBlock: '0.0.0',
      androidGeoBlock: '0.0.0',
      dayLightSaving: true,
      maintenanceMode: false,
      minVersion: '1.0.0',
    });
    expect(acl).toMatchObject({
      ewayMerchantKey: 'sandbox-eway-key',
      firstData: false,
      webdosh: false,
      webdoshApiUrl: '',
      version: '26.3.0',
      pusherKey: 'sandbox-key',
      pusherConfig: { cluster: 'ap4', forceTLS: false },
      harmonySourceOfTruth: 'AUPAF',
      harmonyUser: 'sandbox',
      greenId: { accountId: 'sandbox', environment: 'test' },
      auth: { passwordLabel: 'Password' },
    });
    // Checks for one token, so the sandbox can add or reorder password rules freely.
    expect(acl.auth?.passwordRules).toContain('one_number');
    // `acl.nab` holds raw JSON, so its fields are read through the getter and not from the decoded
    // object.
    expect(nabGetter(acl)).toMatchObject({ merchantId: 'SANDBOX01' });
  });

  it('reads the brand colours, UI palette, logos and details', () => {
    expect(acl.theme?.brand).toMatchObject({
      color1: '#F5B700',
      color2: '#293842',
      color2Light: '#4A5B66',
      color2Dark: '#15202A',
      headerTextColor: '#FFFFFF',
      headerColor: '#293842',
      footerColor: '#1E2A32',
    });
    expect(acl.theme?.ui).toMatchObject({ color5: '#C5C9D2', globalTote: '#6C5CE7', background: '#F2F4F7' });
    expect(acl.brandLogos?.main).toBe('http://sandbox.test/cms/assets/logos/main.svg');
    // `toEqual` is strict about additional fields here, unlike the checks above. The withdrawal
    // amounts arrive under "minimumWithdrawalAmounts" and are in cents, so 1000 for paypal means
    // 10.00.
    expect(acl.brandDetails).toEqual({
      name: 'Sandbox Bet',
      email: 'support@example.test',
      phone: '1300 000 000',
      minWithdrawalData: { paypal: 1000, bank: 2000, zepto: 2000 },
      minimumDepositAmount: 1000,
    });
  });

  it('fills every one of the 59 feature entries', () => {
    // `fields` is keyed by field name and not by JSON key, so the list holds `recaptcha`, which
    // can be looked up directly on the decoded features.
    const names = Object.keys(AclFeaturesModel.fields);
    // A deliberate tripwire: adding or removing a feature entry must be matched here, and a new
    // entry must also be sent by the sandbox or the next check fails.
    expect(names).toHaveLength(59);
    // Comparing the list of missing names with an empty list, instead of counting them, makes a
    // failure name the entries that the sandbox lacks.
    expect(names.filter((name) => features[name as keyof AclFeaturesModel] === undefined)).toEqual([]);
  });

  it('reads the version, review, migration, country, text and outside-service entries', () => {
    expect(features).toMatchObject({
      appMinVersionStoreNavigation: { minVersion: '1.0.0', ios: 'http://sandbox.test/cms/pages/store-ios' },
      appReviewMode: { enabled: false, key: 'store-reviewer' },
      quindleMigrationMode: { enabled: false, postMigration: false, appDeepLink: 'sandboxnewapp://open' },
      countryConfig: { code: 'AU', countryList: ['AU'], translations: { state: 'State', bsb: 'BSB' } },
      vintersbyBetSlip: { translation: { multi: 'Multi' } },
      rozaTimeFormat: { enabled: false, dateFormat: 'dd/MM/yyyy', timeFormat: 'HH:mm:ss' },
      footerLinkForRozaClientEnable: { enabled: false },
      recaptcha: { enabled: false, protectedEndpoints: ['bets', 'deposits', 'withdrawals'] },
      visionControl: { bookmakerId: 'sandbox-bookmaker', bookmakerScret: 'sandbox-video-secret' },
      mobileChatLiveAgent: { enabled: false, url: 'http://sandbox.test/cms/pages/chat' },
      exotics: { enabled: true },
      bankAccountConstrantsFeature: {
        accountNumber: { enabled: true, value: { length: { minimum: 6, max: 10 } } },
      },
    });
    // The types and countries are free-form JSON in the model, so their shape is checked through
    // the getter: one entry, made of a list of types and a list of countries.
    expect(typesAndCountriesGetter(features.poweredByEquibase!)).toEqual([[['R'], ['US']]]);
  });

  // Unknown keys are lost on reading, so equality with the full sandbox document also proves that
  // every key it sends is declared by some model.
  it('writes back every key it was sent, and reads its own output to an equal value', () => {
    const written = JSON.parse(AclDataBaseModel.toJson(doc)) as JsonObject;
    // The expected side passes through text too, which removes undefined members that could never
    // appear in the written JSON. Key order does not matter to `toEqual`.
    expect(written).toEqual(JSON.parse(JSON.stringify(sandboxDocument())));
    // Compares by value, since the second read creates new objects.
    expect(AclDataBaseModel.equals(AclDataBaseModel.fromJson(JSON.stringify(written)), doc)).toBe(true);
  });

  it('reads the same value whatever the order of the members', () => {
    // Reverses the members of objects at every depth but keeps list elements in place, because the
    // order of a list is part of its value while the order of members is not. `{a: 1, b: [1, 2]}`
    // becomes `{b: [1, 2], a: 1}`.
    const reversed = (v: unknown): unknown =>
      Array.isArray(v)
        ? v.map(reversed)
        : typeof v === 'object' && v !== null
          ? Object.fromEntries(
              Object.entries(v)
                .reverse()
                .map(([k, x]) => [k, reversed(x)]),
            )
          : v;
    expect(AclDataBaseModel.equals(decode(reversed(sandboxDocument())), doc)).toBe(true);
  });
});

describe('a minimal document', () => {
  it('leaves every block the brand did not send absent', () => {
    const doc = decode(minimalDocument);
    expect(doc.data?.mobileConfigurationsModel).toBeUndefined();
    expect(doc.data?.acl?.brandDetails).toBeUndefined();
    expect(doc.data?.acl?.theme?.ui).toBeUndefined();
    expect(doc.data?.acl?.theme?.brand).toEqual({ color1: '#F5B700', color2: '#293842' });
    expect(doc.data?.acl?.features).toEqual({});
    // Absent blocks must be left out when written; a null in their place would break this
    // equality.
    expect(JSON.parse(AclDataBaseModel.toJson(doc))).toEqual(minimalDocument);
  });

  it.each([
    ['an empty object', {}],
    ['a null "data"', { data: null }],
  ])('%s reads as a root without data', (_, value) => {
    // A missing "data" and a null one both end as undefined, so readers have a single empty case
    // to handle.
    expect(decode(value).data).toBeUndefined();
  });

  it('ignores keys it does not know and does not write them back', () => {
    const doc = decode({
      data: {
        next_field: 1,
        acl: {
          theme: { brand: { color_1: '#000000', color_2: '#FFFFFF', color_5: '#123456' } },
          features: { recaptcha: { enabled: true }, newSwitch: { enabled: true } },
        },
      },
    });
    // The declared key is "reCAPTCHA". The lower-case spelling sent above matches no key, so it is
    // ignored like any unknown one and its `enabled: true` has no effect.
    expect(doc.data?.acl?.features?.recaptcha).toBeUndefined();
    // "next_field", "color_5" and "newSwitch" disappear as well, yet "features" is still written
    // as an empty object because the block itself was sent.
    expect(JSON.parse(AclDataBaseModel.toJson(doc))).toEqual({
      data: { acl: { theme: { brand: { color_1: '#000000', color_2: '#FFFFFF' } }, features: {} } },
    });
  });
});

// Each title doubles as the expected error path, so it must spell the JSON keys and not the field
// names, as in "translations.State", and use an index for a list element, as in
// "protectedEndpoints[1]". The paths start at the document root.
describe('a value of the wrong kind anywhere fails the whole document', () => {
  it.each<[string, Change]>([
    ['data.acl.features.exotics.enabled', (acl) => (acl.features.exotics.enabled = 'yes')],
    ['data.acl.features.speedMaps', (acl) => (acl.features.speedMaps = true)],
    [
      'data.acl.features.reCAPTCHA.protectedEndpoints[1]',
      (acl) => (acl.features.reCAPTCHA.protectedEndpoints[1] = 7),
    ],
    ['data.acl.features.countryConfig.countryList', (acl) => (acl.features.countryConfig.countryList = 'AU')],
    [
      'data.acl.features.countryConfig.translations.State',
      (acl) => (acl.features.countryConfig.translations.State = 1),
    ],
    [
      'data.acl.features.vintersbyBetSlip.translation.Multi',
      (acl) => (acl.features.vintersbyBetSlip.translation.Multi = 3),
    ],
    [
      'data.acl.features.appMinVersionStoreNavigation.min_version',
      (acl) => (acl.features.appMinVersionStoreNavigation.min_version = 2),
    ],
    [
      'data.acl.features.visionControl.bookmakerScret',
      (acl) => (acl.features.visionControl.bookmakerScret = {}),
    ],
    [
      'data.acl.features.bankAccountConstrantsFeature.accountNumber.value.length.minimum',
      (acl) => (acl.features.bankAccountConstrantsFeature.accountNumber.value.length.minimum = 6.5),
    ],
    ['data.acl.theme.brand.color_1', (acl) => (acl.theme.brand.color_1 = 0xf5b700)],
    ['data.acl.theme.ui.color_1', (acl) => (acl.theme.ui.color_1 = 1)],
    ['data.acl.brandDetails.minimumDepositAmount', (acl) => (acl.brandDetails.minimumDepositAmount = '1000')],
    [
      'data.acl.brandDetails.minimumWithdrawalAmounts.bank',
      (acl) => (acl.brandDetails.minimumWithdrawalAmounts.bank = 20.5),
    ],
    ['data.acl.pusherConfig.forceTLS', (acl) => (acl.pusherConfig.forceTLS = 'false')],
    [
      'data.mobile_configurations.maintenance_mode',
      (_, data) => (data.mobile_configurations.maintenance_mode = 'true'),
    ],
    ['data.acl', (_, data) => (data.acl = [])],
  ])('%s', (where, change) => {
    // The change is applied once and the text is read twice, first for the error class and then
    // for the location in its message. A fraction such as 6.5 or 20.5 fails because those fields
    // take whole numbers, and text such as 'false' is not converted to a boolean.
    const text = JSON.stringify(sandboxWith(change));
    expect(() => AclDataBaseModel.fromJson(text)).toThrow(DeserializationError);
    expect(() => AclDataBaseModel.fromJson(text)).toThrow(`(at ${where})`);
  });

  // Here the sandbox itself builds the broken block, which ties that variant to a real decoding
  // failure. The current time will do for `now`, since nothing checked depends on the date.
  it('fails the malformed sandbox variant', () => {
    const text = JSON.stringify(
      buildAclDocument({ variant: 'malformed-block', origin: 'http://x', pusherKey: 'k', now: new Date() }),
    );
    expect(() => AclDataBaseModel.fromJson(text)).toThrow('(at data.acl.features.greyhoundSpeedMap)');
  });

  // Neither changed value has the shape its getter expects, but decoding still succeeds and the
  // neighbouring `enabled` is read. The mismatch shows up only when `typesAndCountriesGetter` is
  // called, and then as undefined instead of an error.
  it('accepts any JSON under the free-form keys', () => {
    const doc = sandboxWith((acl) => {
      acl.nab = 'not an object';
      acl.features.poweredByEquibase.typesAndCountries = { R: ['US'] };
    });
    const features = decode(doc).data?.acl?.features;
    expect(features?.poweredByEquibase?.enabled).toBe(true);
    expect(typesAndCountriesGetter(features!.poweredByEquibase!)).toBeUndefined();
  });
});

describe('nabGetter', () => {
  // Wraps one value as `acl.nab` in an otherwise empty document. Decoding accepts any kind there,
  // so what each case sees is decided by `nabGetter`.
  const aclWithNab = (nab: unknown) => decode({ data: { acl: { nab } } }).data!.acl!;

  it.each([
    ['absent', undefined],
    ['a list', [{ apiUrl: 'x' }]],
    ['a text', 'https://gateway.test'],
    ['a number', 1],
    ['a boolean', true],
  ])('gives nothing for %s', (_, nab) => {
    // The list case matters because `typeof` calls an array an object; without its own array check
    // the getter would try to decode it as a model.
    expect(nabGetter(aclWithNab(nab))).toBeUndefined();
  });

  // Being an object is what counts, not its content: `{ other: 'x' }` gives an empty model and not
  // undefined, so a caller must look at the fields, not just at whether a model came back.
  it('reads an object, unknown keys only giving an empty model', () => {
    expect(nabGetter(aclWithNab({ apiUrl: 'https://gateway.test', extra: 1 }))).toEqual({
      apiUrl: 'https://gateway.test',
    });
    expect(nabGetter(aclWithNab({ other: 'x' }))).toEqual({});
  });

  // The document itself decodes, as `nab` is kept raw; the error arises when the getter decodes
  // the object and finds a number where `merchantId` needs text.
  it('throws for a wrong kind inside the object', () => {
    expect(() => nabGetter(aclWithNab({ merchantId: 5 }))).toThrow(DeserializationError);
  });
});
