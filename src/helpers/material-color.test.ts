/*
 * Pins the swatch arithmetic: how opacity climbs by shade and how out-of-range channels wrap.
 */
import { describe, expect, it } from 'vitest';
import { generateMaterialColorFromRGB, SHADES } from './material-color';

describe('generateMaterialColorFromRGB', () => {
  it('rises in opacity from shade 50 to an opaque shade 900', () => {
    const swatch = generateMaterialColorFromRGB(0, 0, 0);
    // Alpha is floor((index + 1) / 10 * 255), so shade 50 gives floor(25.5) = 25.
    expect(SHADES.map((shade) => swatch.shades[shade].a)).toEqual([25, 51, 76, 102, 127, 153, 178, 204, 229, 255]);
    expect(swatch.shades[50]).toMatchObject({ r: 0, g: 0, b: 0, a: 25 });
    expect(swatch.value).toMatchObject({ r: 0, g: 0, b: 0, a: 255 });
  });

  it('keeps only the low 8 bits of each channel', () => {
    // 511 & 0xff is 255 and -188 & 0xff is 68: channels wrap and are not clamped.
    const swatch = generateMaterialColorFromRGB(255 + 256, 94, 68 - 256);
    expect(swatch.value.hex).toBe('#FF5E44');
    expect(swatch.shades[500].css).toBe('rgba(255, 94, 68, 0.6)');
  });
});
