/** Where the splash keeps the banner picture it downloaded, for the next start to show. */
export type SplashPictureFiles = {
  /** The app's documents folder, without a trailing slash; fails when the platform has none. */
  documentsPath(): Promise<string>;
  /**
   * Downloads the URL without any header of the app's and resolves with the reply's status code. Only a 200 reply
   * replaces the file at the path: any other answer, or a failure, leaves the earlier picture as it was.
   */
  download(url: string, path: string): Promise<number>;
  /** A source for an image view when a picture is stored at the path; null when there is none. */
  pictureAt(path: string): Promise<{ uri: string } | null>;
};
