/**
 * A text size given in px at the default text setting, as rem: it grows with
 * the phone's text size instead of staying fixed.
 */
export function rem(px: number): string {
  return `${px / 16}rem`;
}
