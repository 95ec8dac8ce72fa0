import { generateMaterialColorFromRGB, type MaterialColor } from '../helpers/material-color';

let made:
  | Readonly<
      Record<'primaryColor' | 'secondaryColor' | 'successColor' | 'textColor' | 'alternativeColor', MaterialColor>
    >
  | undefined;

/** Text on the brand colour (also on its tints): white would be 3.0:1, black is 6.9:1. */
export const ON_BRAND = '#000000';

/** The five brand swatches, made once on first use. */
export const ThemeColors = {
  get all() {
    made ??= Object.freeze({
      primaryColor: generateMaterialColorFromRGB(255, 94, 68),
      secondaryColor: generateMaterialColorFromRGB(255, 209, 110),
      successColor: generateMaterialColorFromRGB(86, 199, 121),
      textColor: generateMaterialColorFromRGB(108, 115, 124),
      alternativeColor: generateMaterialColorFromRGB(12, 249, 205),
    });
    return made;
  },
  get primaryColor() {
    return this.all.primaryColor;
  },
  get secondaryColor() {
    return this.all.secondaryColor;
  },
  get successColor() {
    return this.all.successColor;
  },
  get textColor() {
    return this.all.textColor;
  },
  get alternativeColor() {
    return this.all.alternativeColor;
  },
};
