// The example pictures of the document steps: simple drawings of our own, no real document's layout.
const INK = '#3A3F45';
const LINE = '#B8BEC5';
const ORANGE = '#FF5E44';

/**
 * One rounded bar per width, stacked downwards. The gap runs from top to top, so it has to exceed
 * h to leave space: with y 126 and gap 34 the third bar starts at 194.
 */
const bars = (x, y, widths, gap = 26, h = 12) =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${h}" rx="6" fill="${LINE}"/>`).join('');

/**
 * Drawn around its own origin, from 60 above to 40 below, then scaled and moved to (cx, cy). At cy
 * 226 and scale 1.05 it covers about 163 to 268, inside the photo frame of 118 to 304.
 */
const person = (cx, cy, scale, fill) => `
  <g transform="translate(${cx} ${cy}) scale(${scale})">
    <circle cx="0" cy="-34" r="26" fill="${fill}"/>
    <path d="M-48 40c0-34 20-52 48-52s48 18 48 52z" fill="${fill}"/>
  </g>`;

/**
 * The body shares the card's tilt, so callers place things as if the card were upright, within x
 * 48 to 592 and y 40 to 364. Nothing clips what goes beyond.
 */
const card = (body, tint) => `
  <svg width="640" height="404" viewBox="0 0 640 404">
    <rect width="640" height="404" fill="#F4F5F7"/>
    <g transform="rotate(-2 320 202)">
      <rect x="48" y="40" width="544" height="324" rx="22" fill="${tint}" stroke="#9AA3AD" stroke-width="3"/>
      ${body}
    </g>
  </svg>`;

/**
 * The header band takes two rectangles: the rounded one follows the card's top corners, the square
 * one covers its lower rounding so that the band ends straight at 94.
 */
const front = card(
  `
  <rect x="48" y="40" width="544" height="54" rx="22" fill="#5E8C6A"/>
  <rect x="48" y="70" width="544" height="24" fill="#5E8C6A"/>
  <text x="320" y="76" text-anchor="middle" font-family="Montserrat" font-weight="700" font-size="22" fill="#FFFFFF">DOCUMENTO DE IDENTIDADE</text>
  <rect x="78" y="118" width="150" height="186" rx="10" fill="#DCE3DE" stroke="#9AA3AD" stroke-width="2"/>
  ${person(153, 226, 1.05, '#8C969F')}
  ${bars(258, 126, [260, 180, 290, 150, 230], 34)}
  <path d="M262 318c22-26 40 8 58-6s24-22 40-4 22 10 40-6" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>
`,
  '#EAF2EC',
);

/**
 * Each arc starts r left of 146 and spans 2r, so the arcs share one centre. Every third bar of the
 * strip is 8 wide, the others 5; the last starts at 92 + 37 * 12 = 536, still on the card.
 */
const verse = card(
  `
  <circle cx="146" cy="170" r="62" fill="#DCE3DE" stroke="#9AA3AD" stroke-width="2"/>
  ${[12, 22, 32, 42, 52].map((r) => `<path d="M${146 - r} 176a${r} ${r} 0 0 1 ${r * 2} 0" stroke="#7C8791" stroke-width="3" fill="none"/>`).join('')}
  ${bars(236, 110, [300, 240, 320, 200], 34)}
  ${Array.from({ length: 38 }, (_, i) => `<rect x="${92 + i * 12}" y="288" width="${i % 3 ? 5 : 8}" height="46" fill="${INK}"/>`).join('')}
`,
  '#EAF2EC',
);

/**
 * The hands come last so that they overlap the card's edges. The background has rounded corners,
 * and what lies outside them stays unpainted.
 */
const holding = `
  <svg width="360" height="300" viewBox="0 0 360 300">
    <rect width="360" height="300" rx="24" fill="#EEF1F4"/>
    <circle cx="180" cy="80" r="52" fill="#8C969F"/>
    <path d="M60 300c0-92 50-142 120-142s120 50 120 142z" fill="#A7B0B8"/>
    <g transform="rotate(-4 180 214)">
      <rect x="104" y="170" width="152" height="96" rx="10" fill="#EAF2EC" stroke="#5E8C6A" stroke-width="4"/>
      <rect x="104" y="170" width="152" height="20" rx="8" fill="#5E8C6A"/>
      <rect x="116" y="200" width="40" height="52" rx="4" fill="#DCE3DE"/>
      ${bars(166, 204, [76, 56, 68], 16, 8)}
    </g>
    <path d="M84 236c8-20 24-28 34-22l6 36c-12 10-34 8-40-14z" fill="#8C969F"/>
    <path d="M276 236c-8-20-24-28-34-22l-6 36c12 10 34 8 40-14z" fill="#8C969F"/>
  </svg>`;

/**
 * The six text bars end at 140 + 5 * 28 + 12 = 292, above the amount box at 318. The lens has no
 * fill, so the sheet shows through it.
 */
const proof = `
 <svg width="560" height="420" viewBox="0 0 560 420">
    <rect width="560" height="420" rx="28" fill="#EEF1F4"/>
    <rect x="150" y="20" width="260" height="360" rx="14" fill="#FFFFFF" stroke="#9AA3AD" stroke-width="3"/>
    <path d="M186 78l28-24 28 24v30h-56z" fill="${ORANGE}"/>
    <rect x="206" y="88" width="16" height="20" fill="#FFFFFF"/>
    ${bars(256, 62, [120, 90], 24)}
    ${bars(186, 140, [188, 150, 170, 120, 188, 96], 28)}
    <rect x="186" y="318" width="188" height="34" rx="8" fill="#FFF1DB"/>
    <text x="280" y="342" text-anchor="middle" font-family="Montserrat" font-weight="700" font-size="20" fill="${INK}">R$ 0,00</text>
    <circle cx="420" cy="300" r="52" fill="none" stroke="${INK}" stroke-width="12"/>
    <path d="M456 338l40 40" stroke="${INK}" stroke-width="16" stroke-linecap="round"/>
  </svg>`;

/** file name → markup; a ".jpg" is written as JPEG on white, a ".png" with a transparent background */
export const documentPictures = {
  'document-front.jpg': front,
  'document-verse.jpg': verse,
  'holding-up-id.png': holding,
  'document-proof.png': proof,
};
