export type ImageSource = 'camera' | 'gallery';

export type PickOptions = {
  source: ImageSource;
  /** 0 to 100: the picker re-encodes the picture at this quality. */
  quality: number;
  preferRearCamera: boolean;
};

/** A picked picture, ready to go into a multipart body. */
export type PickedImage = {
  /** Where the picker left it; the file name is what follows the last "/". */
  path: string;
  mimeType: string;
  /** Whether the picture's file is still where the picker left it. */
  exists(): Promise<boolean>;
  /** Adds the picture as a file part under the given name, with the media type given or its own. */
  appendTo(form: FormData, field: string, fileName: string, mediaType?: string): void;
};

export type ImagePicker = {
  requestCameraPermission(): Promise<boolean>;
  requestMediaLibraryPermission(): Promise<boolean>;
  /** null when the user cancels. */
  pickImage(options: PickOptions): Promise<PickedImage | null>;
};
