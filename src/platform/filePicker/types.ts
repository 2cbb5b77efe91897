// Contract of the file picker: pick one document, then open it by its path.

/** A picked file, opened for reading. */
export interface OpenedFile {
  /** The path the picker gave; its last segment is the file's own name. */
  readonly path: string;
  /** The whole content. */
  readBytes(): Promise<Uint8Array>;
  /** Adds the content to a multipart form as a file part named `field`, under `fileName`. */
  appendToForm(form: FormData, field: string, fileName: string): Promise<void>;
}

export interface FilePicker {
  /**
   * Lets the user pick one file whose name ends with one of `extensions`
   * (without the dot). Gives the picked file's path, whose last segment is the
   * file's own name, or null when the user picked nothing. The content is not
   * loaded into memory.
   */
  pickFile(extensions: readonly string[]): Promise<string | null>;
  /** Opens a path given by `pickFile`; rejects when the file cannot be opened. */
  open(path: string): Promise<OpenedFile>;
}
