/*
 * Builds the brand's remote configuration as one plain object, made afresh on each call.
 * `buildAclDocument` takes the options, fills in a default race-video account, and writes the
 * mobile settings, theme, brand details and payment gateway settings itself; the large block of
 * feature switches comes from `features`, which gets the origin, the variant and the account
 * passed on. Most values are fixed. The variant changes a few of them by plain equality tests, the
 * origin prefixes the page and asset URLs, and the clock reaches only the daylight flag. Limits
 * for bank accounts and withdrawals are imported, so the document follows the same constants as
 * `./withdrawals`.
 */
import { DEV_RACE_VIDEO_ACCOUNT } from './race_video_account';
import type { AclVariant } from '../state';
import { WEBDOSH_PATH } from '../routes/card_webdosh';
import { BANK_ACCOUNT_RULES, MINIMUM_BANK_WITHDRAWAL_CENTS } from './withdrawals';
import { dayLightSavingFlag } from './brand_clock';

/**
 * The variant, origin, key and clock have no default, so a caller must supply them; only the
 * race-video account may be left out. The function reads no clock of its own, which lets a caller
 * fix the daylight flag by passing a chosen `now`.
 */
export interface AclDocumentOptions {
  /**
   * Seven values are tested for: race-video, min-version, malformed-block, maintenance, eway,
   * webdosh and first-data. Any other value matches no test and gives the base document. One
   * variant can touch several places: race-video enables `visionControl` and also turns
   * `mobileSwitchWatchToPromotion` off. A new variant needs its own test at every field it should
   * change, as nothing warns of a value that is not handled.
   */
  variant: AclVariant;
  /** Scheme, host and port of the sandbox, for absolute asset URLs. */
  origin: string;
  /**
   * Copied unchanged into `acl.pusherKey`. The cluster and the `forceTLS` setting beside it are
   * fixed, so another key has to work with that same `pusherConfig`.
   */
  pusherKey: string;
  /** The brand's account at the race-video service; the development one unless given. */
  vision?: RaceVideoAccount;
  /** The sandbox clock's now: the daylight flag follows Sydney's offset at it. */
  now: Date;
}

/**
 * The account is taken whole: the default applies only when `vision` is undefined, and a given
 * account is not merged with the development one. Both fields are therefore required. They end up
 * in `visionControl` for every variant, because the variant decides only its `enabled` field.
 */
export interface RaceVideoAccount {
  /**
   * Used twice in `visionControl`: unchanged as its own field, and percent-encoded in the query of
   * the `/vision/live` URL. An id such as "a&b" stays "a&b" in the field but becomes "a%26b" in
   * the URL, so the ampersand does not start a second parameter.
   */
  bookmakerId: string;
  /**
   * Copied unchanged to the document key `bookmakerScret`. Unlike the id, it does not go into the
   * live video URL.
   */
  appSecret: string;
}

/** Higher than any version this app will ship with, for the forced-update screen. */
export const UNSUPPORTED_MIN_VERSION = '999.9.9';

/**
 * One object serves every plain switch that is on, in all documents built by this module. That
 * does not show once a document is serialised, but code that changed `enabled` on one block in
 * memory would change it for the other switches and for later documents too. To alter a single
 * switch, put a new object in its place.
 */
const on = { enabled: true } as const;
/**
 * A disabled feature still sends its key with `enabled: false`, so a reader can tell it from a
 * feature the document does not mention. Blocks that have further settings, such as `reCAPTCHA` or
 * `quindleMigrationMode`, do not use this constant: they are written out with `enabled: false` and
 * keep their other fields. It is shared in the same way as `on`.
 */
const off = { enabled: false } as const;

/**
 * The variant alters four entries here: `visionControl`, `mobileSwitchWatchToPromotion`,
 * `appMinVersionStoreNavigation` and `greyhoundSpeedMap`. The loose return type is what lets the
 * last of these hold a bare `true`, but it also means that the compiler does not notice a misspelt
 * or dropped key. Compare the keys by hand when changing this object.
 */
function features(origin: string, variant: AclVariant, vision: RaceVideoAccount): Record<string, unknown> {
  // Joins by plain concatenation, so the origin must not end in a slash and the name must not
  // start with one. The name "other/powered-by-form.svg" gives the origin followed by
  // "/cms/assets/other/powered-by-form.svg".
  const asset = (name: string): string => `${origin}/cms/assets/${name}`;
  // Keys are part of the output, so respelling one, for instance `bankAccountConstrantsFeature` or
  // `selecetdDropDownId`, changes what a reader of the document receives. Units differ between
  // blocks: `potentialPayoutLimit.limit` is in dollars, as its message with $500,000 shows, while
  // the bank minimum in `brandDetails` comes from a constant in cents. When the payout limit
  // changes, its message must be changed by hand. The account number lengths are spread into a new
  // object, so editing a built document leaves `BANK_ACCOUNT_RULES` as it was.
  return {
    sportcastSameGameMulti: { brand: 'sandbox', enabled: true, slipEp: '' },
    depositTypesShowing: { enabled: true, value: ['card', 'payid', 'poli', 'bpay', 'bank'] },
    withdrawalTypesShowing: { enabled: true, value: ['zepto'] },
    manualSelfExclusion: {
      enabled: false,
      href: `${origin}/cms/pages/self-exclusion-form`,
      fileName: 'self-exclusion-form.pdf',
      ntrchref: '',
    },
    responsibleGambling: {
      enabled: true,
      deactivateAccount: {
        note: 'Deactivating your account is permanent.',
        description: [
          'You can close your account at any time.',
          'Any remaining balance will be returned to your nominated bank account.',
        ],
        pointHeader: 'When you deactivate your account:',
        points: [
          'You will not be able to log in.',
          'Pending bets will still be settled.',
          'Marketing communication will stop.',
        ],
        buttonText: 'Deactivate Account',
      },
      selfExclusion: {
        note: 'Self-exclusion cannot be reversed during the exclusion period.',
        description: [
          'Self-exclusion blocks your access to betting with us.',
          'Contact our support team if you need help.',
        ],
        pointHeader: 'When you self-exclude:',
        points: [
          'Your account will be closed.',
          'You will not receive marketing material.',
          'You cannot open a new account.',
        ],
        buttonText: 'Self Exclude',
        roza: false,
      },
      longBreak: {
        title: 'Take a Long Break',
        points: ['You cannot log in during the break.', 'Your pending bets will still be settled.'],
        selector: 'How long would you like to take a break for?',
      },
      shortBreak: {
        title: 'Take a Short Break',
        points: ['You cannot bet during the break.', 'You can still withdraw funds.'],
        selector: 'How many days would you like a break for?',
      },
    },
    speedMaps: on,
    racingFutures: on,
    selfExclusionPromptMarketingMsg: on,
    selfExclusionPromptReturnMsg: off,
    bankAccountConstrantsFeature: {
      accountNumber: { enabled: true, value: { length: { ...BANK_ACCOUNT_RULES.accountNumber } } },
      bsb: { enabled: true, value: { length: BANK_ACCOUNT_RULES.bsbLength } },
      enabled: true,
    },
    foldBetSlipDisable: off,
    visionControl: {
      enabled: variant === 'race-video',
      bookmakerId: vision.bookmakerId,
      bookmakerScret: vision.appSecret,
      value: `${origin}/vision/live?bookmaker=${encodeURIComponent(vision.bookmakerId)}`,
    },
    highlightSelectedBetTypeTab: on,
    userRestrictions: {
      enabled: true,
      userRestrictionDays: 14,
      useContactEmail: true,
      sameDayVerification: false,
      restrictions: [
        { key: 'withdraw_funds', name: 'Withdraw funds', blockStatus: 1 },
        { key: 'bet_placement', name: 'Bet placement', blockStatus: 0 },
        { key: 'deposit_funds', name: 'Deposit funds', blockStatus: 0 },
      ],
    },
    specials: on,
    withdrawalNote: {
      enabled: true,
      note: 'Withdrawals are processed within one business day.',
      primaryContent: 'Funds can only be withdrawn to an account in your name.',
      secondaryContent: 'Bonus bets cannot be withdrawn.',
    },
    quenbyCard: {
      enabled: true,
      qcEmail: 'card@example.test',
      qcContact: '1300 000 000',
      changePinUrl: `${origin}/cms/pages/card-pin`,
      qcTermsUrl: `${origin}/cms/pages/card-terms`,
      qcVerificationMode: 'email',
      qcUserPoolId: 'ap-southeast-2_SandboxPool',
      qcClientId: 'sandboxcardclient0000000000',
      qcFinancialServiceUrl: `${origin}/cms/pages/card-fsg`,
      qcProductDisclosureUrl: `${origin}/cms/pages/card-pds`,
      qcTermsConditionsUrl: `${origin}/cms/pages/card-terms`,
      qcPrivacyPolicyUrl: `${origin}/cms/pages/card-privacy`,
      qcEmlDisclaimerUrl: `${origin}/cms/pages/card-tmd`,
    },
    mobilePushNotificationsNote: on,
    sameRaceMulti: on,
    timeFormat: off,
    fluctuationsV2: on,
    fullFormGuide: {
      enabled: true,
      value: { url: `${origin}/cms/pages/form-guide`, typeOfRaceArray: [[['R'], ['AU', 'NZ']]] },
    },
    footerLinkForRozaClientEnable: off,
    mobileShortFormPlatformApi: on,
    mobileChatLiveAgent: { enabled: false, url: `${origin}/cms/pages/chat` },
    setLimitTimeStampEnable: on,
    poweredByEquibase: {
      enabled: true,
      typesAndCountries: [[['R'], ['US']]],
      logo: asset('other/powered-by-form.svg'),
    },
    potentialPayoutLimit: {
      enabled: true,
      limit: 500000.0,
      message: 'The potential payout of this bet exceeds our maximum of $500,000.',
    },
    // The Watch tab shows where the brand offers race video; elsewhere the promotions stay.
    mobileSwitchWatchToPromotion: variant === 'race-video' ? off : on,
    rozaTimeFormat: { enabled: false, dateFormat: 'dd/MM/yyyy', timeFormat: 'HH:mm:ss' },
    racingTips: { enabled: true, showTipBadge: true },
    betTypeFeatures: { standoutQuinella: on },
    clearBetSlipOnLogout: on,
    responsibleGamblingBreakTimes: {
      enabled: true,
      shortBreak: [1, 2, 3, 7, 14, 21],
      longBreak: [1, 3, 6, 12],
    },
    promocodeConfig: { enabled: true, value: ['card', 'poli'] },
    reCAPTCHA: {
      enabled: false,
      iosSiteKey: 'sandbox-ios-site-key',
      androidSiteKey: 'sandbox-android-site-key',
      protectedEndpoints: ['bets', 'deposits', 'withdrawals'],
    },
    minimumRunnersForPlacePrices: { runnersCount: 4 },
    instantWithdrawals: on,
    appReviewMode: { enabled: false, key: 'store-reviewer' },
    validations: {
      middle_name: { enabled: true, isRequired: false, minLimit: 1, maxLimit: 50 },
      postcode: { enabled: true, isRequired: true, minLimit: 4 },
    },
    responsibleGamblingTaglines: {
      enabled: true,
      value: {
        rgTaglineWeb: 'Chances are you are about to lose.',
        rgCallToActionWeb:
          'For free and confidential support call 1800 858 858 or visit gamblinghelponline.org.au',
        rgTaglineApp: 'Chances are you are about to lose.',
        rgCallToActionApp:
          'For free and confidential support call 1800 858 858 or visit gamblinghelponline.org.au',
      },
    },
    nserBetStop: {
      enabled: true,
      message:
        '#BetStop# - the National Self-Exclusion Register. Exclude yourself from all licensed wagering providers.',
      link: 'https://www.betstop.gov.au',
    },
    disableRaceTypes: { enabled: false, disabledTypes: [] },
    optInMarketing: { enabled: true, states: ['SA'] },
    bettingDisable: off,
    betSlipTotal: on,
    disableEachWay: on,
    vintersbyBetSlip: {
      translation: { Multi: 'Multi' },
      bottomText: 'Bets are accepted subject to our terms and conditions.',
    },
    quindleMigrationMode: {
      enabled: false,
      postMigration: false,
      title: 'We are moving',
      description: 'Your account is moving to our new app.',
      migratedAppIOSUrl: `${origin}/cms/pages/new-app-ios`,
      migratedAppAndroidUrl: `${origin}/cms/pages/new-app-android`,
      appDeepLink: 'sandboxnewapp://open',
      faqUrl: `${origin}/cms/pages/migration-faq`,
      phone: '1300 000 000',
    },
    appMinVersionStoreNavigation: {
      min_version: variant === 'min-version' ? UNSUPPORTED_MIN_VERSION : '1.0.0',
      android: `${origin}/cms/pages/store-android`,
      ios: `${origin}/cms/pages/store-ios`,
    },
    depositLimit: {
      depositLimitReminderEnable: true,
      mandatoryDepositLimitReminder: false,
      mandatoryDepositLimitSignUpPopUp: false,
      remainingDepositLimitEnable: true,
      removeLimitButtonEnable: false,
      types: {
        enabledTypes: ['daily', 'weekly', 'fortnightly', 'monthly'],
        maximumDailyDepositLimit: 1_000_000,
        maximumWeeklyDepositLimit: 5_000_000,
        maximumFortnightlyDepositLimit: 10_000_000,
        maximumMonthlyDepositLimit: 20_000_000,
        buttonPlaceholderAmounts: [5_000, 10_000, 25_000, 50_000],
      },
    },
    lossLimit: {
      types: {
        enabledTypes: ['daily', 'weekly', 'monthly'],
        buttonsPlaceholderAmounts: [5_000, 10_000, 50_000],
      },
    },
    manualVerificationPopup: off,
    exotics: on,
    // A switch must be an object; the malformed variant breaks exactly that rule.
    greyhoundSpeedMap: variant === 'malformed-block' ? true : off,
    totesToggle: off,
    countryConfig: {
      enabled: true,
      code: 'AU',
      title: 'Australia',
      countryList: ['AU'],
      sameRaceCode: 'SRM',
      sameRaceName: 'Same Race Multi',
      isFixedOnly: false,
      translations: {
        Multi: 'Multi',
        SRM: 'SRM',
        SGM: 'SGM',
        Postcode: 'Postcode',
        BSB: 'BSB',
        Surname: 'Surname',
        State: 'State',
      },
    },
    meetingGroups: { enabled: true, value: [{ title: 'Australia & NZ', countryCodes: ['AU', 'NZ'] }] },
    challengeQuestions: {
      enabled: true,
      requiredQuestionsCount: 2,
      questions: [
        { id: 1, question: 'What was the name of your first pet?', selecetdDropDownId: 0 },
        { id: 2, question: 'In which city were you born?', selecetdDropDownId: 0 },
        { id: 3, question: 'What was the make of your first car?', selecetdDropDownId: 0 },
        { id: 4, question: "What is your mother's maiden name?", selecetdDropDownId: 0 },
      ],
    },
  };
}

/** The brand's remote configuration document, with root "data". */
export function buildAclDocument({
  variant,
  origin,
  pusherKey,
  vision = DEV_RACE_VIDEO_ACCOUNT,
  now,
}: AclDocumentOptions): {
  /**
   * Typed loosely on purpose of the variants: blocks may be absent (`nab`) or hold the wrong shape
   * (`greyhoundSpeedMap`). Code that reads a built document has to narrow or cast at each level
   * below `data`.
   */
  data: Record<string, unknown>;
} {
  // The helper inside `features` is local to that function, so this one repeats it for the logos
  // and the self-exclusion PDF. The two must build the same URL shape. For the logos, the part
  // after "/cms/assets/" is a path that `assetArt` understands, such as "logos/main.svg".
  const asset = (name: string): string => `${origin}/cms/assets/${name}`;
  // The gateway fields have to be read together. For eway the spread adds nothing, so there is no
  // `nab` key; for webdosh `nab` exists with an undefined `apiUrl`, which JSON leaves out, while
  // its merchant id and callback remain; otherwise all three are present. `ewayMerchantKey` is
  // sent in every variant, so it is the lack of `nab` that marks an eWAY brand. There are also two
  // minimum versions: `mobile_configurations.min_version` stays "1.0.0", and the min-version
  // variant raises only the one under `appMinVersionStoreNavigation`.
  return {
    data: {
      id: 1,
      mobile_configurations: {
        // No build carries version 0.0.0, so the geo check always runs.
        geo_block: '0.0.0',
        android_geo_block: '0.0.0',
        day_light_saving: dayLightSavingFlag(now),
        maintenance_mode: variant === 'maintenance',
        min_version: '1.0.0',
        self_exclusion_pdf: asset('other/self-exclusion.pdf'),
      },
      acl: {
        theme: {
          brand: {
            color_1: '#F5B700',
            color_1_light: '#FFD75E',
            color_1_dark: '#BF8F00',
            color_2: '#293842',
            color_2_light: '#4A5B66',
            color_2_dark: '#15202A',
            color_3: '#0F7B6C',
            color_3_light: '#3FA596',
            color_3_dark: '#0A5449',
            color_4: '#C0392B',
            color_4_light: '#E05A4C',
            color_4_dark: '#8E2A20',
            color_header_text: '#FFFFFF',
            color_header: '#293842',
            color_footer: '#1E2A32',
          },
          ui: {
            color_1: '#293842',
            color_2: '#F5B700',
            color_3: '#FFFFFF',
            color_4: '#F2F4F7',
            color_5: '#C5C9D2',
            color_success: '#2E9E5B',
            color_danger: '#D64541',
            color_warning: '#E98B39',
            color_info: '#2F80ED',
            color_neutral: '#8A8F98',
            color_yellow: '#F5B700',
            color_black: '#000000',
            color_transparent: '#000000',
            global_tote: '#6C5CE7',
            leader: '#2E9E5B',
            offpace: '#E98B39',
            midfield: '#2F80ED',
            backmarker: '#D64541',
            background: '#F2F4F7',
          },
        },
        brandLogos: { main: asset('logos/main.svg'), secondary: asset('logos/secondary.svg') },
        brandDetails: {
          name: 'Sandbox Bet',
          email: 'support@example.test',
          phone: '1300 000 000',
          minimumWithdrawalAmounts: { paypal: 1_000, bank: MINIMUM_BANK_WITHDRAWAL_CENTS, zepto: 2_000 },
          minimumDepositAmount: 1_000,
        },
        features: features(origin, variant, vision),
        // The eWAY and WebDosh variants have no NAB gateway, so the card tile's page is theirs; an eWAY
        // brand has no NAB settings at all, so its quick deposit pays with the stored eWAY card.
        ...(variant === 'eway'
          ? {}
          : {
              nab: {
                apiUrl: variant === 'webdosh' ? undefined : `${origin}/cms/pages/nab-gateway`,
                merchantId: 'SANDBOX01',
                callbackUrl: `${origin}/cms/pages/nab-callback`,
              },
            }),
        ewayMerchantKey: 'sandbox-eway-key',
        // The First Data variant's quick deposit goes through the gateway's hosted page.
        firstData: variant === 'first-data',
        webdosh: variant === 'webdosh',
        webdoshApiUrl: variant === 'webdosh' ? `${origin}${WEBDOSH_PATH}` : '',
        greenId: { accountId: 'sandbox', apiCode: 'sandbox-green-code', environment: 'test' },
        version: '26.3.0',
        pusherKey,
        pusherConfig: { cluster: 'ap4', forceTLS: false },
        harmonyCredential: 'sandbox-address-credential',
        harmonySourceOfTruth: 'AUPAF',
        harmonyUrl: `${origin}/address-service`,
        harmonyUser: 'sandbox',
        auth: {
          password_label: 'Password',
          password_rules: ['min:8', 'one_number', 'one_uppercase_character', 'one_lowercase_character'],
        },
      },
      requested_at: 0,
      poli_merchant_code: 'SANDBOXPOLI',
    },
  };
}
