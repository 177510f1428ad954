/**
 * Stand-in art for the asset catalogue, drawn in code: silks with their runner's number, race-type and
 * sport glyphs, arrows and badges, and the brand's word mark. Icons are one dark colour on a clear
 * ground because the app tints most of them to one colour; silks, flags and the logo keep their colours.
 */

const INK = '#222222';
/**
 * Side of the square that the glyph coordinates are written for. The centre, 32, is typed out in
 * `label`, `star` and the shapes, so changing this number alone would resize the view box and
 * leave the drawings off centre.
 */
const SIZE = 64;

/**
 * Replaces in a single pass, so the ampersand of a new reference is not escaped again: "<" becomes
 * "&#60;". Quotes are covered too, which makes the result usable in attributes as well as in text.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The view box repeats the width and height, so one drawing unit is one pixel at natural size. The
 * body goes in as it is; text must already have been escaped, which `label` does.
 */
function drawing(body: string, width = SIZE, height = SIZE): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/**
 * The point x, y is the middle of the text in both directions, so callers pass the centre of the
 * area to fill and need not measure the word. Only the text is escaped; the other values are
 * inserted unchanged.
 */
function label(text: string, { x = 32, y = 32, size = 28, fill = INK, weight = 700 } = {}): string {
  return (
    `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" ` +
    `font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">` +
    `${escapeXml(text)}</text>`
  );
}

/** A short word as the whole icon, sized to fit. */
function word(text: string): string {
  // Longer words get smaller type to stay within 64 units: "FO" is set at 30, "SGM" at 22 and
  // "PayID", with five letters, at 16. Nothing shrinks further after four letters, so a much
  // longer word would run over the edges.
  const size = text.length <= 2 ? 30 : text.length === 3 ? 22 : 16;
  return drawing(label(text, { size }));
}

/**
 * Includes `fill="none"`, so an element that uses it must not set a fill or stroke of its own: a
 * repeated attribute makes the SVG invalid XML. Shapes that need a white or dashed line write out
 * their attributes instead.
 */
const stroke = (width: number): string =>
  `fill="none" stroke="${INK}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Race types and sports ("mobile_sports"), by the slug of their asset path.
const horseshoe = `<path d="M18 10 V30 A14 14 0 0 0 46 30 V10" ${stroke(9)}/>`;
const greyhound =
  `<path d="M4 30 Q14 20 24 26 L40 24 Q48 14 56 14 L62 18 L56 21 L52 22 Q52 30 46 34 L58 46 L54 49 ` +
  `L40 38 Q32 40 26 38 L12 50 L8 47 L20 34 Q10 32 4 30 Z" fill="${INK}"/>`;
/**
 * Each line crosses the whole wheel, so four angles give eight spokes. A fifth at 180 degrees
 * would lie exactly on the first.
 */
const wheel =
  `<circle cx="32" cy="32" r="24" ${stroke(5)}/><circle cx="32" cy="32" r="5" fill="${INK}"/>` +
  [0, 45, 90, 135]
    .map((deg) => `<line x1="32" y1="8" x2="32" y2="56" transform="rotate(${deg} 32 32)" ${stroke(3)}/>`)
    .join('');
const trophy =
  `<path d="M18 8 H46 V22 A14 14 0 0 1 18 22 Z" fill="${INK}"/>` +
  `<path d="M18 12 H10 Q10 26 20 28 M46 12 H54 Q54 26 44 28" ${stroke(4)}/>` +
  `<rect x="29" y="34" width="6" height="12" fill="${INK}"/><rect x="18" y="46" width="28" height="8" rx="2" fill="${INK}"/>`;
const soccerBall =
  `<circle cx="32" cy="32" r="26" ${stroke(4)}/>` +
  `<polygon points="32,21 42,28 38,40 26,40 22,28" fill="${INK}"/>` +
  `<path d="M32 21 V7 M42 28 L56 24 M38 40 L46 53 M26 40 L18 53 M22 28 L8 24" ${stroke(3)}/>`;
/**
 * Serves two sports: without laces for Australian rules, with them for rugby league. The seam and
 * laces have fixed coordinates that follow the tilt of -35 degrees, so they need redrawing if the
 * tilt changes.
 */
const oval = (laces: boolean): string =>
  `<ellipse cx="32" cy="32" rx="28" ry="17" transform="rotate(-35 32 32)" ${stroke(4)}/>` +
  `<path d="M20 44 L44 20" ${stroke(3)}/>` +
  (laces ? `<path d="M28 30 L34 36 M32 26 L38 32 M24 34 L30 40" ${stroke(3)}/>` : '');
const basketball =
  `<circle cx="32" cy="32" r="26" ${stroke(4)}/>` +
  `<path d="M32 6 V58 M6 32 H58 M14 13 Q26 32 14 51 M50 13 Q38 32 50 51" ${stroke(3)}/>`;
const tennisBall =
  `<circle cx="32" cy="32" r="26" ${stroke(4)}/>` +
  `<path d="M14 13 Q28 32 14 51 M50 13 Q36 32 50 51" ${stroke(4)}/>`;
const cricketBall =
  `<circle cx="32" cy="32" r="26" fill="${INK}"/>` +
  `<path d="M14 16 Q32 32 48 50 M18 12 Q36 28 52 46" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-dasharray="3 3"/>`;

/**
 * Tilted the opposite way to `oval`, which keeps rugby union apart from rugby league at icon size.
 */
const rugbyBall =
  `<ellipse cx="32" cy="32" rx="28" ry="17" transform="rotate(35 32 32)" ${stroke(4)}/>` +
  `<path d="M20 20 L44 44 M26 30 L30 26 M34 38 L38 34" ${stroke(3)}/>`;
const baseball =
  `<circle cx="32" cy="32" r="26" ${stroke(4)}/>` +
  `<path d="M16 12 Q26 32 16 52 M48 12 Q38 32 48 52" fill="none" stroke="${INK}" stroke-width="3" stroke-dasharray="2 3"/>`;

/**
 * Keys must equal what `slug` in assets.ts makes of the catalogue name: "racing futures" is found
 * as "racing-futures". A sport without an entry gets no art from `assetArt`.
 */
const SPORT_GLYPHS: Readonly<Record<string, string>> = {
  gallops: horseshoe,
  greyhounds: greyhound,
  harness: wheel,
  'racing-futures': trophy,
  football: soccerBall,
  'australian-rules': oval(false),
  'rugby-league': oval(true),
  basketball,
  tennis: tennisBall,
  cricket: cricketBall,
  'rugby-union': rugbyBall,
  baseball,
};

// The "other" group: drawn where the icon is a shape, a short word where the brand's icon is one.
const star = (points: number, outer: number, inner: number): string =>
  Array.from({ length: points * 2 }, (_, i) => {
    // Even points lie on the outer radius and odd ones on the inner, which is why the list has
    // twice as many points as the star has tips.
    const r = i % 2 === 0 ? outer : inner;
    // Starts a quarter turn back so that the first tip points straight up. For `star(5, 28, 12)`
    // point 0 is "32.0,4.0" and point 1, at -54 degrees on the inner radius, is "39.1,22.3".
    const a = (Math.PI * i) / points - Math.PI / 2;
    // The centre is fixed at 32,32, so a star wanted elsewhere has to be moved by a transform: the
    // flag shifts its star by -15,12 to put it at 17,44.
    return `${(32 + r * Math.cos(a)).toFixed(1)},${(32 + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');

/**
 * Shared by the outlined default silk and the coloured ones from `silkSvg`. The number disc there
 * is placed at 32,38 to sit on the body of this shape, so check both after editing the path.
 */
const JERSEY =
  'M22 6 L10 12 L4 28 L14 32 L16 24 L16 58 L48 58 L48 24 L50 32 L60 28 L54 12 L42 6 Q32 14 22 6 Z';

/**
 * Keys are path slugs with hyphens, even where the catalogue name has underscores: "loss_limits"
 * is "loss-limits" here. This table is searched before `OTHER_WORDS`, so a key present in both is
 * drawn as a shape.
 */
const OTHER_GLYPHS: Readonly<Record<string, string>> = {
  up: `<polygon points="32,12 56,48 8,48" fill="${INK}"/>`,
  down: `<polygon points="8,16 56,16 32,52" fill="${INK}"/>`,
  sun:
    `<circle cx="32" cy="32" r="12" fill="${INK}"/>` +
    Array.from(
      { length: 8 },
      (_, i) => `<line x1="32" y1="4" x2="32" y2="14" transform="rotate(${i * 45} 32 32)" ${stroke(4)}/>`,
    ).join(''),
  'green-check': `<path d="M10 34 L26 50 L54 16" ${stroke(8)}/>`,
  'exclamation-mark':
    `<circle cx="32" cy="32" r="26" ${stroke(4)}/><path d="M32 16 V36" ${stroke(6)}/>` +
    `<circle cx="32" cy="46" r="4" fill="${INK}"/>`,
  'special-promotion': `<polygon points="${star(5, 28, 12)}" fill="${INK}"/>`,
  promotions: `<polygon points="${star(8, 28, 18)}" fill="${INK}"/>`,
  'odd-bump': `<path d="M32 54 V14 M16 28 L32 12 L48 28" ${stroke(7)}/>`,
  'gsm-arrow': `<path d="M10 32 H52 M38 18 L52 32 L38 46" ${stroke(7)}/>`,
  'gsm-greyhound': greyhound,
  'secure-lock':
    `<path d="M20 28 V20 A12 12 0 0 1 44 20 V28" ${stroke(6)}/>` +
    `<rect x="12" y="28" width="40" height="30" rx="4" fill="${INK}"/>`,
  'default-silk': `<path d="${JERSEY}" ${stroke(3)}/>`,
  'international-flag':
    `<circle cx="32" cy="32" r="26" ${stroke(4)}/><ellipse cx="32" cy="32" rx="11" ry="26" ${stroke(3)}/>` +
    `<path d="M6 32 H58 M11 18 H53 M11 46 H53" ${stroke(3)}/>`,
  'au-flag':
    `<rect x="2" y="12" width="60" height="40" rx="3" fill="#012169"/>` +
    `<path d="M2 12 L32 32 M32 12 L2 32" stroke="#FFFFFF" stroke-width="4"/>` +
    `<path d="M17 12 V32 M2 22 H32" stroke="#FFFFFF" stroke-width="6"/>` +
    `<path d="M17 12 V32 M2 22 H32" stroke="#C8102E" stroke-width="3"/>` +
    `<polygon points="${star(7, 5, 2.2)}" transform="translate(-15 12)" fill="#FFFFFF"/>` +
    [
      [48, 20],
      [54, 30],
      [44, 36],
      [50, 46],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.5" fill="#FFFFFF"/>`)
      .join(''),
  'quenby-card':
    `<rect x="4" y="14" width="56" height="36" rx="5" ${stroke(4)}/>` +
    `<rect x="12" y="24" width="12" height="9" rx="2" fill="${INK}"/>`,
  'quenby-card-r':
    `<rect x="4" y="14" width="56" height="36" rx="5" fill="${INK}"/>` +
    `<rect x="12" y="24" width="12" height="9" rx="2" fill="#FFFFFF"/>`,
  'deposit-limits': `<path d="M32 8 V44 M18 30 L32 44 L46 30 M12 56 H52" ${stroke(6)}/>`,
  'loss-limits': `<path d="M8 14 L26 34 L36 24 L56 46 M56 30 V46 H40" ${stroke(6)}/>`,
  'self-exclusion': `<circle cx="32" cy="32" r="24" ${stroke(6)}/><path d="M15 49 L49 15" ${stroke(6)}/>`,
  'deactive-account': `<circle cx="32" cy="22" r="11" fill="${INK}"/><path d="M10 56 Q10 36 32 36 Q54 36 54 56 Z" fill="${INK}"/>`,
  'instant-transfer': `<polygon points="36,4 14,36 30,36 26,60 50,26 34,26" fill="${INK}"/>`,
  'upcoming-sport': `<circle cx="32" cy="32" r="26" ${stroke(4)}/><path d="M32 16 V32 L44 40" ${stroke(5)}/>`,
  'srm-clock': `<circle cx="32" cy="32" r="26" ${stroke(4)}/><path d="M32 16 V32 L44 40" ${stroke(5)}/>`,
  'srm-sorry':
    `<circle cx="32" cy="32" r="26" ${stroke(4)}/><circle cx="23" cy="26" r="3" fill="${INK}"/>` +
    `<circle cx="41" cy="26" r="3" fill="${INK}"/><path d="M20 46 Q32 36 44 46" ${stroke(4)}/>`,
};

/**
 * Each value goes through `word`, which picks the type size from its length. Two keys may share a
 * word, as `sgm` and `sgm-2` do.
 */
const OTHER_WORDS: Readonly<Record<string, string>> = {
  '18-plus': '18+',
  srm: 'SRM',
  sgm: 'SGM',
  'sgm-2': 'SGM',
  'fo-letter': 'FO',
  'pay-id': 'PayID',
};

/**
 * Pairs of body and trim colour, picked by runner number. With twelve pairs, runners 1 and 13 wear
 * the same colours and differ only in the number shown.
 */
const SILK_COLOURS = [
  ['#C0392B', '#FFFFFF'],
  ['#2F80ED', '#F5B700'],
  ['#0F7B6C', '#FFFFFF'],
  ['#6C5CE7', '#F5B700'],
  ['#E98B39', '#293842'],
  ['#293842', '#C0392B'],
  ['#2E9E5B', '#F5B700'],
  ['#8E44AD', '#FFFFFF'],
  ['#D35400', '#FFFFFF'],
  ['#16A085', '#293842'],
  ['#34495E', '#F5B700'],
  ['#B03A2E', '#2F80ED'],
] as const;

/** A jockey's silk: a jersey in the runner's colours with the runner's number on it. */
export function silkSvg(number: number): string {
  // The remainder keeps the index inside the list: 7 takes the eighth pair, 12 wraps round to the
  // first. `Math.abs` is needed because the remainder of a negative number is negative and would
  // find no pair to unpack. The number must be whole for the same reason.
  const [body, trim] = SILK_COLOURS[Math.abs(number) % SILK_COLOURS.length];
  // Numbers from 10 up use smaller type so that they fit the white disc, which is 28 units across.
  return drawing(
    `<path d="${JERSEY}" fill="${body}" stroke="${trim}" stroke-width="3"/>` +
      `<circle cx="32" cy="38" r="14" fill="#FFFFFF"/>` +
      label(String(number), { y: 38, size: number >= 10 ? 16 : 20, fill: '#222222' }),
  );
}

/** The brand's word mark, 4:1, readable on the dark app bar and on light pages alike. */
export function logoSvg(kind: 'main' | 'secondary'): string {
  // Both sizes keep the 4:1 ratio, and everything below is a fraction of them. For the main logo
  // the words are centred at x 96 and 196.8, with type of 25.2 and a corner radius of 12.
  const [w, h] = kind === 'main' ? [240, 60] : [200, 50];
  return drawing(
    `<rect width="${w}" height="${h}" rx="${h / 5}" fill="#293842" stroke="#F5B700" stroke-width="3"/>` +
      label('SANDBOX', { x: w * 0.4, y: h / 2, size: h * 0.42, fill: '#FFFFFF', weight: 800 }) +
      label('BET', { x: w * 0.82, y: h / 2, size: h * 0.42, fill: '#F5B700', weight: 800 }),
    w,
    h,
  );
}

/**
 * The art for an SVG asset path ("silks/7.svg", "sports/gallops.svg", "logos/main.svg"; catalogue keys
 * as path slugs, "default_silk" at "other/default-silk.svg"), or undefined where there is none.
 */
export function assetArt(path: string): string | undefined {
  // Names beyond the second part are dropped here, so the length test below is what turns away a
  // deeper path such as "silks/a/7.svg".
  const [group, file] = path.split('/');
  // The extension is optional: "silks/7" finds the same art as "silks/7.svg". A path without a
  // slash has no file and leaves the key undefined.
  const key = file?.replace(/\.svg$/, '');
  if (key === undefined || path.split('/').length !== 2) return undefined;
  switch (group) {
    case 'silks':
      // Accepts one to three digits, so numbers run from 0 to 999 and a minus sign is refused.
      // Leading zeros vanish in the conversion: "007" draws runner 7.
      return /^\d{1,3}$/.test(key) ? silkSvg(Number(key)) : undefined;
    case 'sports':
      return SPORT_GLYPHS[key] !== undefined ? drawing(SPORT_GLYPHS[key]) : undefined;
    case 'logos':
      return key === 'main' || key === 'secondary' ? logoSvg(key) : undefined;
    case 'other':
      // Both app logos are lettered here, before the tables are searched, so an entry for them in
      // either table would have no effect.
      if (key === 'app-logo' || key === 'migrated-app-logo') return word('SB');
      if (OTHER_GLYPHS[key] !== undefined) return drawing(OTHER_GLYPHS[key]);
      return OTHER_WORDS[key] !== undefined ? word(OTHER_WORDS[key]) : undefined;
    default:
      // The catalogue's provider and payment icons end here, as those groups have no art:
      // "payments/pay-id.svg" gives undefined although "other/pay-id.svg" is drawn.
      return undefined;
  }
}
