/** Colours as 32-bit ARGB; `lightIcons` asks for light icons on a dark bar. */
export type SystemOverlayStyle = {
  navigationBar: { color: number; lightIcons: boolean };
  statusBar: { color: number; lightIcons: boolean };
};
