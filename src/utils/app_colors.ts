/** An opaque-or-not colour held as one ARGB integer, as the app's colour values are written. */
class Color {
  readonly value: number;

  constructor(argb: number) {
    // `>>> 0` keeps the value an unsigned 32-bit integer whatever was passed.
    this.value = argb >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    const argb = ((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff);
    return new Color(argb >>> 0);
  }

  /** The colour with an alpha of the opacity times 255, fraction dropped. */
  static fromRGBO(red: number, green: number, blue: number, opacity: number): Color {
    return Color.fromARGB(Math.floor(clampOpacity(opacity) * 255), red, green, blue);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  get opacity(): number {
    return this.alpha / 255;
  }

  withOpacity(opacity: number): Color {
    return Color.fromRGBO(this.red, this.green, this.blue, opacity);
  }

  /** The colour as a style value: "#rrggbb" when opaque, "rgba(...)" otherwise. */
  get css(): string {
    if (this.alpha === 0xff) {
      return `#${[this.red, this.green, this.blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    }
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number((this.alpha / 255).toFixed(4))})`;
  }

  toString(): string {
    return this.css;
  }
}

const SwatchShade = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
type SwatchShade = (typeof SwatchShade)[number];

/** A colour with ten shades; the colour itself is its primary value. */
class MaterialColor extends Color {
  private readonly _shades: ReadonlyMap<SwatchShade, Color>;

  constructor(primary: number, shades: Record<SwatchShade, Color>) {
    super(primary);
    this._shades = new Map(SwatchShade.map((shade) => [shade, shades[shade]]));
  }

  shade(shade: SwatchShade): Color {
    // Every shade is given at construction, so the lookup always finds one.
    return this._shades.get(shade) as Color;
  }
}

function clampOpacity(opacity: number): number {
  if (!Number.isFinite(opacity)) return 1;
  return Math.min(1, Math.max(0, opacity));
}

function buildYellow(): MaterialColor {
  const shade = (opacity: number) => Color.fromRGBO(0xff, 0xcb, 0x05, opacity);
  return new MaterialColor(0xffffcb05, {
    50: shade(0.1),
    100: shade(0.2),
    200: shade(0.3),
    300: shade(0.4),
    400: shade(0.5),
    // 500 is the primary colour itself, fully opaque.
    500: shade(1.0),
    600: shade(0.7),
    700: shade(0.8),
    800: shade(0.9),
    900: shade(1.0),
  });
}

let yellowSwatch: MaterialColor | undefined;

const AppColors = {
  /** The brand highlight colour, 0xFFFFCB05, shared by every screen. */
  get yellow(): MaterialColor {
    yellowSwatch ??= buildYellow();
    return yellowSwatch;
  },
};

export { AppColors, Color, MaterialColor, SwatchShade };
