/** A file the user picked, ready to go into a multipart body. */
export type PickedFile = {
  /** Where the picker left it. */
  path: string;
  /**
   * The file's own name, as the user knows it: the picker's copy may sit under a name of its own, so this is not
   * always what follows the path's last "/".
   */
  name: string;
  /** An address a picture view can show the file from. */
  previewUri: string;
  /** In bytes; null when the picker can't tell. */
  size: number | null;
  /** Adds the file as a file part under the given name, with this content type. */
  appendTo(form: FormData, field: string, fileName: string, contentType: string): void;
};

export type FilePicker = {
  /** Several files of any kind at once; null when the user cancels. Files come as they are, never re-encoded. */
  pickFiles(): Promise<PickedFile[] | null>;
};
