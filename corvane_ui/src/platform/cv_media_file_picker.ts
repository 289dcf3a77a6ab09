/** One file the user picked: its name and where the app can read it. */
export interface CVPickedMedia {
  readonly name: string;
  readonly path: string;
}

/** The system's media picker: one photo or video, compressed by the picker at the given quality (0 to 1). */
export interface CVMediaFilePickerPort {
  /** None when the user cancelled or nothing was picked. */
  pickSingleMedia(quality: number): Promise<CVPickedMedia[] | null>;
}
