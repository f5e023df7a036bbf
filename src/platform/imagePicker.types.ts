// The camera and photo-library picker: it takes a media type, the largest width and height and
// a quality, and hands back the picked picture's local address, file name and MIME type, or a
// cancel or a failure. A second operation reads a picked picture's content as base-64 text.

export type MediaType = 'photo';

export type PickOptions = {
  mediaType: MediaType;
  maxWidth: number;
  maxHeight: number;
  /** Compression quality from 0 to 1. */
  quality: number;
  /** Camera only: what a recorded video would use; a photo ignores it. */
  videoQuality?: 'low' | 'high';
  /** Camera only: the longest recording in seconds. */
  durationLimit?: number;
  /** Camera only: also keep the shot in the phone's photos. */
  saveToPhotos?: boolean;
};

export type PickedPicture = { uri: string; fileName: string; type: string };

export type PickResult =
  | { status: 'picked'; picture: PickedPicture }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

export type ImagePicker = {
  /**
   * Whether the chat offers its attachment control, whose sheet attaches nothing: phones show
   * their familiar sheet; a browser, where an attach control is expected to open the file
   * chooser, leaves it out.
   */
  readonly offersChatAttachment: boolean;
  /** Whether the camera may be used; asks where the system wants a runtime question. Rejects when asking fails. */
  requestCameraPermission(): Promise<boolean>;
  /** Whether pictures may be written to shared storage; same rules as the camera question. */
  requestExternalWritePermission(): Promise<boolean>;
  openCamera(options: PickOptions): Promise<PickResult>;
  openLibrary(options: PickOptions): Promise<PickResult>;
  /** The content of a picture picked through this layer, as base-64 text (no data-URI prefix). */
  readBase64(uri: string): Promise<string>;
};
