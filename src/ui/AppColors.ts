/**
 * The app's theme: every colour the app renders, by name, as React Native colour texts. Screens, views and sheets
 * take their colours from here; the lint (eslint.config.mjs) keeps colour literals out of every other file of src/.
 *
 * The first names are the design's: the designers give them as 32-bit ARGB values; the texts are "#rrggbb", or
 * "#rrggbbaa" where the alpha is not opaque. The names after them are the rest of the app's colours, named by how
 * they look (or, for the see-through shades, by what they do); one value has one name. A name ending in a number is
 * the colour of that name at that percentage of opacity.
 */
export const AppColors = {
  // The design's colours.
  lightGray: '#d8d8d8',
  darkGreen: '#046a38',
  green: '#218e31',
  darkGray: '#414141',
  paleGreen: '#d5eadc',
  peach: '#ffd7bc',
  midGray: '#747474',
  deepSlate: '#283935',
  paleGray: '#eeeeee',
  nearBlack: '#242322',
  blueGray: '#dbdfea',
  deepOrange: '#ff6f00',
  translucentWhite: '#ffffffa1',
  charcoal: '#3a3a3a',
  softGray: '#ededed',
  ivory: '#ffffed',
  whiteSmoke: '#f5f5f5',
  silver: '#e1e1e1',
  black: '#020204',
  navy: '#08114d',
  amber: '#ffd350',

  // White, black and the greys, light to dark. The design's "black" is a blue-tinged near black; "pureBlack" is black.
  white: '#ffffff',
  pearlGray: '#e2e2e2',
  lineGray: '#e3e3e3',
  borderGray: '#e4e4e4',
  dividerGray: '#dedede',
  platinum: '#e0e0e0',
  chalkGray: '#c4c4c4',
  pastelGray: '#bfbfbf',
  silverGray: '#cccccc',
  stoneGray: '#bdbdbd',
  mutedGray: '#9e9e9e',
  coolGray: '#8e9193',
  ashGray: '#858585',
  dimGray: '#757575',
  ironGray: '#616161',
  warmGray: '#565050',
  graphite: '#484848',
  onyx: '#424242',
  jet: '#393939',
  darkCharcoal: '#333333',
  midnight: '#1e232c',
  pureBlack: '#000000',

  // The brand orange, and the oranges, peaches and browns beside it.
  brandOrange: '#ff6801',
  brightOrange: '#ff771a',
  tangerine: '#ff9800',
  apricot: '#ffb07a',
  wheat: '#fad4a1',
  peachTint: '#fee4c3',
  goldenYellow: '#ffd84d',
  peachWhite: '#fff1e6',
  peachMist: '#fff0e6',
  peachCream: '#fff0e5',
  pickPeach: '#ffddc7',
  peachGlow: '#fff3eb',
  tan: '#d29b6e',
  brown: '#795548',
  /** The gradients and picks of the player sets. */
  setPeach: '#ffb67f',
  rust: '#d35a00',

  // Greens.
  pineGreen: '#076e39',
  winGreen: '#109e38',
  emeraldGreen: '#007913',
  kellyGreen: '#45b336',
  shamrock: '#00b137',
  leafGreen: '#4caf50',
  mintGreen: '#89ef8c',
  sageGreen: '#9bccb3',
  paleMint: '#c8e6c9',
  sageMist: '#deece5',
  frostGreen: '#eaefec',
  mintCream: '#eaf5ec',
  jadeGreen: '#62c394',
  tealGreen: '#009672',
  /** The YES side of an opinion order. */
  yesGreen: '#05a357',
  seaGreen: '#18854e',

  // Reds and pinks.
  crimson: '#c61d24',
  scarlet: '#cd1200',
  vividRed: '#df0100',
  alertRed: '#e53935',
  flameRed: '#e42113',
  coralRed: '#f44336',
  dustyRose: '#d6b0b0',
  paleRose: '#ffddde',
  mistyRose: '#fdecea',

  // Support tickets, attachments and the affiliate tiles.
  ticketClosedGround: '#e4f6ea',
  ticketOpenGround: '#ffeee2',
  userBubble: '#dcf8c6',
  staffBubble: '#f1f1f1',
  fileBlue: '#2196f3',
  fileRed: '#ff5252',
  affiliateOrange: '#ff6e00',
  affiliateViolet: '#8b5dff',
  telegramBlue: '#219ef2',

  // Blues and purples.
  cobalt: '#102881',
  kabaddiBlue: '#4f93f5',
  skyBlue: '#a9c9f3',
  paleBlue: '#d8e0fb',
  violet: '#9000ce',
  purple: '#9c27b0',

  // See-through colours.
  transparent: 'transparent',
  brandOrange5: '#ff68010d',
  brandOrange10: '#ff68011a',
  shamrock10: '#00b1371a',
  royalBlue10: '#1a67f01a',
  mutedGray10: '#9e9e9e1a',
  brandOrange15: '#ff680126',
  brandOrange25: '#ff680140',
  brandOrange30: 'rgba(255, 104, 1, 0.3)',
  brandOrange50: '#ff680180',
  darkGreen30: '#046a384d',
  darkGreen50: '#046a3880',
  mutedGray30: '#9e9e9e4d',
  mutedGray50: '#9e9e9e80',
  /** The leaderboard's own row and player-set boxes. */
  mutedGray40: '#9e9e9e66',
  rust40: '#d35a0066',
  seaGreen40: '#18854e66',
  brightOrange10: '#ff771a1a',
  leafGreen40: '#4caf5066',
  leafGreen50: '#4caf5080',
  peachWhite50: '#fff1e680',
  fadedWhite: 'rgba(255, 255, 255, 0.7)',
  pureBlack10: '#0000001a',
  pureBlack12: '#0000001f',
  pureBlack38: '#00000061',
  pureBlack50: '#00000080',
  pureBlack54: '#0000008a',
  pureBlack87: '#000000dd',
  darkSmoke: '#323232eb',
  /** The ground of a snack bar in its default look. */
  snackBarGray: '#323232',
  /** A faint black line: the border of the plain match header. */
  hairline: 'rgba(0, 0, 0, 0.12)',
  /** The soft shadow under the bottom bar. */
  softShadow: 'rgba(0, 0, 0, 0.2)',
  /** The shadow under raised cards and buttons on the web. */
  shadow: 'rgba(0, 0, 0, 0.25)',
  /** The dark band laid over a picture, under white text. */
  darkVeil: 'rgba(0, 0, 0, 0.4)',
  /** The dim behind a dialog or sheet, unless it asks for another. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** A heavier dim behind a sheet. */
  darkScrim: 'rgba(0, 0, 0, 0.8)',
  /** A fill too faint to see that still counts as painted: a ticking text's box keeps one painted size with it. */
  paintedClear: '#ffffff01',
  /** The grey wash over a card while a finger is on it. */
  pressHighlight: '#bcbcbc66',
  // The payout and verification pages.
  royalBlue: '#1a67f0',
  springGreen: '#00ba5f',
  signalRed: '#f01001fd',
  linkBlue: '#1155cc',
  inkCharcoal: '#2d2d2d',
  leafGreen10: '#4caf501a',
  /** The green shadow under the game-mode tab bar. */
  greenGlow: 'rgba(76, 175, 80, 0.2)',
} as const;

export type AppColorName = keyof typeof AppColors;

/**
 * Colours that the system bars and notifications take as 32-bit ARGB numbers (0xAARRGGBB); each has the name of
 * the same colour in AppColors ("transparent" is 0x00000000).
 */
export const AppArgbColors = {
  white: 0xffffffff,
  pureBlack: 0xff000000,
  brandOrange: 0xffff6801,
  transparent: 0x00000000,
  /** The accent of the app's notifications; it appears nowhere on the app's own pages. */
  orchid: 0xff9d50dd,
} as const;
