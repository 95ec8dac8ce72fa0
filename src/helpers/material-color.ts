/** An RGBA colour with 8-bit channels. */
export class Rgba {
  constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
    readonly a: number,
  ) {}

  /** "#RRGGBB" of the colour, ignoring alpha. */
  get hex(): string {
    return `#${[this.r, this.g, this.b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }

  /** CSS text, for styles. */
  get css(): string {
    return this.a === 255 ? this.hex : `rgba(${this.r}, ${this.g}, ${this.b}, ${Number((this.a / 255).toFixed(3))})`;
  }
}

export const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof SHADES)[number];

/** A ten-shade swatch of one colour with rising opacity; `value` is the opaque colour. */
export interface MaterialColor {
  readonly value: Rgba;
  readonly shades: Readonly<Record<Shade, Rgba>>;
}

export function generateMaterialColorFromRGB(r: number, g: number, b: number): MaterialColor {
  const [red, green, blue] = [r & 0xff, g & 0xff, b & 0xff];
  const shades = {} as Record<Shade, Rgba>;
  SHADES.forEach((shade, index) => {
    const opacity = (index + 1) / 10;
    shades[shade] = new Rgba(red, green, blue, Math.floor(opacity * 255));
  });
  return Object.freeze({ value: new Rgba(red, green, blue, 255), shades: Object.freeze(shades) });
}
