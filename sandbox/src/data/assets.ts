/*
 * Builds the icon catalogue and makes content for the asset paths it lists. `iconCatalogue` turns
 * lists of names into entries whose URLs contain a slug of the name; `placeholderSvg` and
 * `animationDocument` take such a path and return a badge or an animation. The slug is the link
 * between the two halves, so renaming an icon also changes the path under which its art is looked
 * up. Nothing is cached: drawn animations are read from disk on every call.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SPORTS } from './sports';

/** One entry of the icon catalogue, as the API sends it. */
export interface CatalogueItem {
  /**
   * Groups other than the sports count up from their own base: 200, 300, 400 and 500. Sports keep
   * the ids from `SPORTS`, with 90 to 94 added for football and the racing icons, so a sport must
   * not use those.
   */
  id: number;
  name: string;
  icon_url: string;
  icon_type_id: number;
  created_at: string;
  updated_at: string;
}

/**
 * A fixed time for both dates, so building the catalogue again gives the same entries.
 */
const STAMP = '2024-01-15 09:00:00';

const ANIMATIONS = [
  'cross',
  'faceid',
  'fingerprint',
  'green-check',
  'maintenance',
  'map-location',
  'money-slip',
  'secure',
  'update',
  'withdrawal',
];
const RACING_ICONS = ['gallops', 'greyhounds', 'harness', 'racing futures'];
const PAYMENT_METHODS = ['b-pay', 'master', 'poli', 'visa', 'pay-id'];
const WAGERING_PROVIDERS = [
  'racing-nsw',
  'racing-victoria',
  'greyhound-racing-nsw',
  'harness-racing-victoria',
];
/**
 * Position sets the id, starting at 500 for "18-plus". Add new names at the end, or the ids after
 * them shift.
 */
const OTHER = [
  '18-plus',
  'app_logo',
  'au-flag',
  'quenby-card',
  'quenby-card-r',
  'deactive_account',
  'default_silk',
  'deposit_limits',
  'down',
  'exclamation-mark',
  'fo-letter',
  'green-check',
  'gsm-arrow',
  'gsm-greyhound',
  'instant_transfer',
  'international-flag',
  'loss_limits',
  'migrated_app_logo',
  'odd-bump',
  'pay-id',
  'promotions',
  'secure-lock',
  'self_exclusion',
  'sgm',
  'sgm_2',
  'special_promotion',
  'srm',
  'srm_clock',
  'srm_sorry',
  'sun',
  'up',
  'upcoming-sport',
];

/**
 * Each run of other characters becomes one hyphen, so trimming a single hyphen at either end is
 * enough: "default_silk" gives "default-silk".
 */
function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Name and path are separate because screens search by the original name, underscores included,
 * while the URL uses the slug.
 */
function item(origin: string, id: number, name: string, path: string, type: number): CatalogueItem {
  return {
    id,
    name,
    icon_url: `${origin}/cms/assets/${path}`,
    icon_type_id: type,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/** The "all-icons" body: every group with the keys that screens look up by name. */
export function iconCatalogue(origin: string): { data: Record<string, CatalogueItem[]> } {
  const sports = [
    ...SPORTS.map((s) => item(origin, s.id, s.name.trim().toLowerCase(), `sports/${slug(s.name)}.svg`, 1)),
    // "football" is the sports tab's own icon; the catalogue keys it by name only.
    item(origin, 90, 'football', 'sports/football.svg', 1),
    ...RACING_ICONS.map((name, i) => item(origin, 91 + i, name, `sports/${slug(name)}.svg`, 1)),
  ];
  return {
    data: {
      mobile_sports: sports,
      wagering_providers: WAGERING_PROVIDERS.map((name, i) =>
        item(origin, 200 + i, name, `providers/${slug(name)}.svg`, 2),
      ),
      payment_methods: PAYMENT_METHODS.map((name, i) =>
        item(origin, 300 + i, name, `payments/${slug(name)}.svg`, 3),
      ),
      animations: ANIMATIONS.map((name, i) =>
        item(origin, 400 + i, name, `animations/${slug(name)}.json`, 4),
      ),
      other: OTHER.map((name, i) => item(origin, 500 + i, name, `other/${slug(name)}.svg`, 5)),
    },
  };
}

const PALETTE = [
  '#293842',
  '#F5B700',
  '#0F7B6C',
  '#C0392B',
  '#2F80ED',
  '#6C5CE7',
  '#E98B39',
  '#2E9E5B',
  '#8E44AD',
  '#16A085',
  '#D35400',
  '#34495E',
];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Stable for a given text, so a badge keeps its colour between runs. `Math.imul` and the unsigned
 * shift hold the value within 32 bits and above or at zero, as an index needs: "ab" gives 97 * 31
 * + 98 = 3105, and 3105 % 12 picks colour 9.
 */
function hashOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A small labelled badge; stands in for every logo and icon the brand would host. */
export function placeholderSvg(name: string): string {
  // Hashes the full path, so files with the same name in two groups can differ in colour.
  const colour = PALETTE[hashOf(name) % PALETTE.length];
  const label = escapeXml(
    name
      .replace(/\.svg$/, '')
      .split('/')
      .pop() ?? name,
  ).slice(0, 18);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40">` +
    `<rect width="120" height="40" rx="6" fill="${colour}"/>` +
    `<text x="60" y="25" font-family="sans-serif" font-size="11" fill="#FFFFFF" text-anchor="middle">${label}</text></svg>`
  );
}

/** Catalogue animations drawn for the sandbox, by key; the others are the plain placeholder. */
const DRAWN_ANIMATIONS = new Set([
  'cross',
  'faceid',
  'fingerprint',
  'green-check',
  'maintenance',
  'map-location',
  'update',
]);

/** The animation document served at an asset path ("animations/<key>.json"). */
export function animationDocument(path: string): string {
  // The key may hold only lower-case letters, digits and hyphens, so the file name joined below
  // stays inside the animations folder.
  const key = /^animations\/([a-z0-9-]+)\.json$/.exec(path)?.[1];
  if (key !== undefined && DRAWN_ANIMATIONS.has(key)) {
    // A missing file throws here, so a key added to `DRAWN_ANIMATIONS` needs its JSON file as
    // well.
    return readFileSync(join(__dirname, 'animations', `${key}.json`), 'utf8');
  }
  // Reached by catalogue keys without a drawing, such as "secure", and by paths that do not match
  // the pattern.
  return placeholderAnimation(path);
}

/** A minimal, valid animation document (one fading circle). */
export function placeholderAnimation(name: string): string {
  // Thirty frames at 30 a second make a one-second fade from full opacity to 20 percent.
  return JSON.stringify({
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 30,
    w: 100,
    h: 100,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'dot',
        sr: 1,
        ks: {
          o: {
            a: 1,
            k: [
              { t: 0, s: [100] },
              { t: 30, s: [20] },
            ],
          },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [50, 50, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 0, k: [100, 100, 100] },
        },
        ao: 0,
        shapes: [
          { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [60, 60] }, nm: 'circle' },
          { ty: 'fl', c: { a: 0, k: [0.16, 0.22, 0.26, 1] }, o: { a: 0, k: 100 }, nm: 'fill' },
        ],
        ip: 0,
        op: 30,
        st: 0,
        bm: 0,
      },
    ],
  });
}
