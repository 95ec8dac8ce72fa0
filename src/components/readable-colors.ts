/**
 * Shades that read where the look's own colour would not: each keeps the hue
 * and the role of the colour it stands for and is the nearest shade that
 * reaches 4.5:1 for text (3:1 for icons and large text) on what it sits on.
 * The ratios are checked in theme-contrast.test.ts.
 */
export const Readable = {
  /** the grey bars' own colour (`textColor`), opaque: white text on it is 4.8:1 */
  bar: '#6C737C',
  /** the score panel (shade 700 of `textColor` would be 3.3:1 under white on a white page): deepened, 8.7:1 */
  deepBar: '#474C52',
  /** a text button hovered on the grey bar ("Pular"): the dark theme's 8 % white over it, #787E86, was 4.1:1 under white → 4.5:1 */
  barHover: '#707780',

  /** dimmed white text on the grey bar (unselected bottom-bar labels at 38 %, 2.0:1; "Entrar com outra conta" at 30 %, 1.8:1) → 96 % (4.6:1) */
  dimWhiteOnBar: 'rgba(255, 255, 255, 0.96)',
  /** dimmed white icons and field lines on the grey bar (unselected bottom-bar icons at 38 %, 2.0:1; field underlines at 60 %, 2.8:1) → 70 % (3.3:1) */
  dimWhiteGraphicOnBar: 'rgba(255, 255, 255, 0.7)',

  /** success green as text on the grey bar: #56C779 (2.2:1) → 4.5:1 */
  successTextOnBar: '#F1FAF4',
  /** success green as an icon or large text on the grey bar: #56C779 → 3:1 */
  successIconOnBar: '#97DDAD',
  /** the secondary yellow as text on the grey bar: #FFD16E (3.3:1) → 4.5:1 (as an icon it reads as it is) */
  secondaryTextOnBar: '#FFF8E8',
  /** red accent as large text on the grey bar: #FF5252 (1.5:1) → 3:1 */
  redLargeOnBar: '#FFBCBC',

  /** red accent as text on the score panel: #FF5252 (2.7:1) → 4.5:1 */
  redOnDeepBar: '#FFA2A2',
  /** success green as text on the score panel: #56C779 (4.1:1) → 4.5:1 */
  successOnDeepBar: '#6DCF8B',

  /** Material green as a fill under white text (buttons, success notices): #4CAF50 (2.8:1) → 4.5:1 */
  greenFill: '#3A863D',
  /** its hover and press shade */
  greenFillPressed: '#2F6E32',
  /** `successColor` as a fill under white text (the camera's "Enviar"): #56C779 (2.1:1) → 4.5:1 */
  successFill: '#2C8648',
  /** red accent as a fill under white text (error notices, the red banner): #FF5252 (3.2:1) → 4.5:1 */
  redFill: '#EE0000',
  /** Material red as a fill under white text (the e-mail confirmation card): #F44336 (3.7:1) → 4.5:1 */
  alertFill: '#E91C0D',
  /** the text of a ticked statement row (light theme), on the selection grey (`action.selected`, #EBEBEB): #6C737C (4.0:1) → 4.5:1 */
  textOnSelectedRow: '#656B74',
  /** `successColor` as an icon on the brand colour: #56C779 (1.4:1) → 3:1 */
  successIconOnBrand: '#1B522C',
} as const;
