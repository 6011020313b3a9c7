/** Putting plain text on the system clipboard. */
export type ClipboardService = { setText(text: string): Promise<void> };
