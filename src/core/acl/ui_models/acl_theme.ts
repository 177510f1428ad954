/** A colour (32-bit ARGB) with its ten shades keyed 50, 100, 200 … 900. */
export interface MaterialSwatch {
  readonly value: number;
  readonly shades: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>>;
}

function materialSwatch(value: number, shades: readonly number[]): MaterialSwatch {
  const keys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
  const map = {} as Record<(typeof keys)[number], number>;
  keys.forEach((k, i) => (map[k] = shades[i]));
  return Object.freeze({ value, shades: Object.freeze(map) });
}

// The Material palette's red and yellow: the colours shown before a brand's configuration arrives.
const red = materialSwatch(0xfff44336, [
  0xffffebee, 0xffffcdd2, 0xffef9a9a, 0xffe57373, 0xffef5350, 0xfff44336, 0xffe53935, 0xffd32f2f, 0xffc62828,
  0xffb71c1c,
]);
const yellow = materialSwatch(0xffffeb3b, [
  0xfffffde7, 0xfffff9c4, 0xfffff59d, 0xfffff176, 0xffffee58, 0xffffeb3b, 0xfffdd835, 0xfffbc02d, 0xfff9a825,
  0xfff57f17,
]);

/** The brand colour slots and the configuration data that views and features read. */
export class AclTheme {
  constructor(
    readonly primary: MaterialSwatch = red,
    readonly secondary: MaterialSwatch = yellow,
    readonly white = 0xffffffff,
    readonly lightGrey = 0xffeef0f2,
    readonly dark = 0xff222222,
    readonly grey = 0xff666666,
    readonly greyAlt = 0xff666666,
    readonly header: MaterialSwatch = red,
    readonly headerText: MaterialSwatch | undefined = undefined,
    readonly footer: MaterialSwatch = yellow,
    readonly data: unknown = undefined,
  ) {}
}
