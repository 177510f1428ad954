/**
 * The colour library the toolkit and navigation import, on web: the calls they make (`alpha`, `fade`, `mix`,
 * `lighten`, `darken`, `isLight`, `isDark`, `hex`, `rgb().string()`), computed exactly as the library does,
 * without its every colour model and the table of all CSS colour names, which the first script would carry.
 * It reads hex, `rgb()`/`rgba()` and `hsl()`/`hsla()` texts and the basic colour names; anything else throws,
 * as the library does for a text it cannot read. Phones keep the library (`metro.config.js`).
 */
type Model = 'rgb' | 'hsl';
/**
 * Red, green and blue on 0 to 255, or hue in degrees followed by saturation and lightness in
 * percent.
 */
type Channels = readonly number[];

// The CSS basic colours and the two grey spellings; the app names no other colour.
const NAMES: Readonly<Record<string, readonly [number, number, number]>> = {
  black: [0, 0, 0],
  white: [255, 255, 255],
  red: [255, 0, 0],
  lime: [0, 255, 0],
  blue: [0, 0, 255],
  yellow: [255, 255, 0],
  aqua: [0, 255, 255],
  cyan: [0, 255, 255],
  fuchsia: [255, 0, 255],
  magenta: [255, 0, 255],
  silver: [192, 192, 192],
  gray: [128, 128, 128],
  grey: [128, 128, 128],
  maroon: [128, 0, 0],
  olive: [128, 128, 0],
  green: [0, 128, 0],
  purple: [128, 0, 128],
  teal: [0, 128, 128],
  navy: [0, 0, 128],
  orange: [255, 165, 0],
};

/**
 * Six digits, or eight with alpha; SHORT_HEX takes three or four, so five or seven digits match
 * neither.
 */
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * Commas are optional, so the lookaheads demand a space or comma after the first two numbers;
 * without them `rgb(123)` could be split into 1, 2 and 3.
 */
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT_RGBA =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSLA =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const clamp = (v: number, min: number, max: number) => Math.min(Math.max(min, v), max);
/**
 * The remainder keeps its sign in JavaScript, hence the second step: -30 becomes 330, and 360
 * becomes 0.
 */
const hue = (v: number) => ((v % 360) + 360) % 360;

/**
 * A missing alpha means opaque; `50%` gives 0.5.
 */
function alphaOf(text: string | undefined, percent: string | undefined): number {
  if (!text) return 1;
  return percent ? parseFloat(text) * 0.01 : parseFloat(text);
}

/** [model, channels, alpha] of a colour text, or null when it is none the library reads. */
function parse(text: string): [Model, number[], number] | null {
  // A text starting with hsl is settled here: if the pattern fails it is refused, not tried as
  // another form.
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const m = HSLA.exec(text);
    if (!m) return null;
    const a = parseFloat(m[4] ?? '');
    return [
      'hsl',
      [hue(parseFloat(m[1]!)), clamp(parseFloat(m[2]!), 0, 100), clamp(parseFloat(m[3]!), 0, 100)],
      clamp(isNaN(a) ? 1 : a, 0, 1),
    ];
  }
  let rgb: number[];
  let a = 1;
  let m: RegExpExecArray | null;
  if ((m = HEX.exec(text))) {
    const hex = m[1]!;
    // Two digits per channel: `#0a2f6b` gives 10, 47, 107.
    rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    if (m[2]) a = parseInt(m[2], 16) / 255;
  } else if ((m = SHORT_HEX.exec(text))) {
    const hex = m[1]!;
    // Each digit is doubled, so `#abc` reads as `#aabbcc`: 170, 187, 204.
    rgb = [0, 1, 2].map((i) => parseInt(hex[i]! + hex[i]!, 16));
    if (hex[3]) a = parseInt(hex[3] + hex[3], 16) / 255;
  } else if ((m = RGBA.exec(text))) {
    rgb = [m[1]!, m[2]!, m[3]!].map((v) => parseInt(v, 10));
    a = alphaOf(m[4], m[5]);
  } else if ((m = PERCENT_RGBA.exec(text))) {
    rgb = [m[1]!, m[2]!, m[3]!].map((v) => Math.round(parseFloat(v) * 2.55));
    a = alphaOf(m[4], m[5]);
  } else if (/^\w+$/.test(text)) {
    if (text === 'transparent') return ['rgb', [0, 0, 0], 0];
    // The own-property check keeps words such as `constructor` from finding something on the
    // object's prototype; they end as unreadable texts instead.
    const named = Object.prototype.hasOwnProperty.call(NAMES, text) ? NAMES[text] : undefined;
    return named ? ['rgb', [...named], 1] : null;
  } else {
    return null;
  }
  return ['rgb', rgb.map((v) => clamp(v, 0, 255)), clamp(a, 0, 1)];
}

function rgbToHsl([r255, g255, b255]: Channels): number[] {
  const r = r255! / 255;
  const g = g255! / 255;
  const b = b255! / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // Greys have no spread between channels, so this case must come first to avoid dividing by zero.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Negative when red is largest and blue exceeds green: 255, 0, 255 gives -60, which becomes 300.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([h360, s100, l100]: Channels): number[] {
  const h = h360! / 360;
  const s = s100! / 100;
  const l = l100! / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  // t2 and t1 are the highest and lowest channel levels. For hsl(210, 50%, 40%) they are 0.6 and
  // 0.2, and the steps below give 51, 102, 153.
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red looks a third of a turn ahead of the hue and blue a third behind; the next two lines
    // wrap the result back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let v: number;
    if (6 * t3 < 1) v = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) v = t2;
    else if (3 * t3 < 2) v = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else v = t1;
    return v * 255;
  });
}

/** The channel limits the library applies whenever it makes a colour. */
function limited(model: Model, channels: Channels): number[] {
  // Hue wraps round the circle, while the other channels stop at their ends.
  return model === 'rgb'
    ? channels.map((v) => clamp(v, 0, 255))
    : [hue(channels[0]!), clamp(channels[1]!, 0, 100), clamp(channels[2]!, 0, 100)];
}

const roundTo = (v: number, places: number) => Number(v.toFixed(places));
const hexDouble = (v: number) => Math.round(v).toString(16).toUpperCase().padStart(2, '0');

/**
 * Methods that change a colour return a new one and leave this one as it was, so a colour can be
 * shared between chains.
 */
class ColorValue {
  readonly color: number[];
  readonly valpha: number;

  /** `raw`: keep the channels as given, as the library's lighten and darken do. */
  constructor(
    readonly model: Model,
    channels: Channels,
    alpha: number,
    raw = false,
  ) {
    // Raw channels may leave their range: lightness 80 lightened by 0.4 stays 112 until the next
    // colour built from it is limited.
    this.color = raw ? [...channels] : limited(model, channels);
    this.valpha = clamp(alpha, 0, 1);
  }

  toString(): string {
    return this.string();
  }

  string(places?: number): string {
    // One decimal is what hsl texts show. RGB channels are then rounded again to whole numbers, so
    // 127.46 goes through 127.5 to 128, where `hex()` rounds once and gets 127.
    const self = this.round(typeof places === 'number' ? places : 1);
    const [a, b, c] = self.color as [number, number, number];
    const alpha = self.valpha === 1 ? undefined : this.valpha;
    if (self.model === 'hsl') {
      return alpha === undefined ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return alpha === undefined ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${alpha})`;
  }

  /**
   * Only the channels are rounded; alpha passes through in full. A missing or negative count means
   * whole numbers.
   */
  round(places?: number): ColorValue {
    const p = Math.max(places || 0, 0);
    return new ColorValue(
      this.model,
      this.color.map((v) => roundTo(v, p)),
      this.valpha,
    );
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    // Compared with undefined, not tested for truth, so that `alpha(0)` sets full transparency.
    if (value === undefined) return this.valpha;
    return new ColorValue(this.model, this.color, clamp(value, 0, 1));
  }

  rgb(): ColorValue {
    if (this.model === 'rgb') return new ColorValue('rgb', this.color, this.valpha);
    return new ColorValue('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): ColorValue {
    if (this.model === 'hsl') return new ColorValue('hsl', this.color, this.valpha);
    return new ColorValue('hsl', rgbToHsl(this.color), this.valpha);
  }

  /**
   * Alpha is dropped: a half-transparent red still gives `#FF0000`.
   */
  hex(): string {
    const [r, g, b] = this.rgb().round().color as [number, number, number];
    return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color as [number, number, number];
    // The weights add up to 10000, so the brightness is on 0 to 255: pure green scores about 182
    // and is light, pure red about 54 and is dark. Alpha plays no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * The change is relative to the present lightness: 50 by 0.2 gives 60, and black stays black.
   * The result is in hsl, so callers wanting an rgb text call `rgb()` first.
   */
  lighten(ratio: number): ColorValue {
    const [h, s, l] = this.hsl().color as [number, number, number];
    return new ColorValue('hsl', [h, s, l + l * ratio], this.valpha, true);
  }

  darken(ratio: number): ColorValue {
    const [h, s, l] = this.hsl().color as [number, number, number];
    return new ColorValue('hsl', [h, s, l - l * ratio], this.valpha, true);
  }

  /**
   * Takes away a share of the present alpha: 0.5 faded by 0.5 leaves 0.25.
   */
  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * The weight is the share of `mixinColor`, half when left out.
   */
  mix(mixinColor: ColorValue, weight?: number): ColorValue {
    if (!mixinColor || !(mixinColor instanceof ColorValue)) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixinColor}`,
      );
    }
    const c1 = mixinColor.rgb();
    const c2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = c1.valpha - c2.valpha;
    // Shifts the share towards the more opaque colour; with equal alphas w1 is just p. Mixing
    // half-transparent into opaque at 0.5 gives w1 = 0.25. When w * a is -1 the divisor would be
    // zero, so w is used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new ColorValue(
      'rgb',
      [0, 1, 2].map((i) => w1 * c1.color[i]! + w2 * c2.color[i]!),
      c1.valpha * p + c2.valpha * (1 - p),
    );
  }
}

export default function Color(value?: string | ColorValue | null): ColorValue {
  if (value === undefined || value === null) return new ColorValue('rgb', [0, 0, 0], 1);
  // Copying goes through the channel limits, so an out-of-range lightness left by `lighten` is
  // brought back here.
  if (value instanceof ColorValue) return new ColorValue(value.model, value.color, value.valpha);
  if (typeof value === 'string') {
    const parsed = parse(value);
    if (parsed === null) throw new Error(`Unable to parse color from string: ${value}`);
    return new ColorValue(...parsed);
  }
  throw new Error(`Unable to parse color from object: ${JSON.stringify(value)}`);
}
