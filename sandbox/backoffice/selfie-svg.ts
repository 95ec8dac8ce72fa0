const BACKGROUNDS = ['#FFD16E', '#56C779', '#0CF9CD', '#FF9E80', '#B39DDB'];

/** A drawn face for a seeded customer's selfie; the colour follows the account id. */
export function selfieSvg(accountId: number): string {
  const background = BACKGROUNDS[accountId % BACKGROUNDS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" fill="${background}"/>
  <circle cx="80" cy="62" r="30" fill="#8D5524"/>
  <path d="M28 160c4-34 26-52 52-52s48 18 52 52z" fill="#3F51B5"/>
  <circle cx="70" cy="58" r="3" fill="#222"/><circle cx="90" cy="58" r="3" fill="#222"/>
  <path d="M68 72q12 10 24 0" stroke="#222" stroke-width="3" fill="none" stroke-linecap="round"/>
</svg>`;
}
