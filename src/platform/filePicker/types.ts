/** A file the user picked, ready to go into a multipart body. */
export type PickedFile = {
  /** Where the picker left it; the file name is what follows the last "/". */
  path: string;
  /** An address a picture view can show the file from. */
  previewUri: string;
  /** In bytes; null when the picker can't tell. */
  size: number | null;
  /** Adds the file as a file part under the given name, with this content type. */
  appendTo(form: FormData, field: string, fileName: string, contentType: string): void;
};

export type FilePicker = {
  /** Several files at once; null when the user cancels. Pictures may be re-encoded at this quality (0 to 100). */
  pickFiles(options: { quality: number }): Promise<PickedFile[] | null>;
};
