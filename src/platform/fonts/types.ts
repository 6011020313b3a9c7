/** One file of a font family: the weight it draws and the bundled file (an asset module). */
export type FontFile = { readonly weight: 400 | 500 | 600 | 700 | 900; readonly file: number };

export type FontFamilyOptions = {
  /** The family of every text that names none. */
  isDefault?: boolean;
};
