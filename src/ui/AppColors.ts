/**
 * The app's named colours as React Native colour texts. The designers give them as 32-bit ARGB values; the texts
 * are "#rrggbb", or "#rrggbbaa" where the alpha is not opaque.
 */
export const AppColors = {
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
} as const;

export type AppColorName = keyof typeof AppColors;
