/** Tells whether a drawn view is inside the visible part of the screen. */
export type OnScreen = {
  /**
   * Calls `onChange` whenever the view behind `node` (a host view's ref) comes into or goes out of sight; a view
   * counts as shown until told otherwise. Returns the removal.
   */
  observe(node: unknown, onChange: (shown: boolean) => void): () => void;
};
