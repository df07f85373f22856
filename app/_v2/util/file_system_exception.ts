/** A file of the device could not be read, written or found; the file layers report their failures so. */
export class FileSystemException extends Error {
  constructor(
    message: string,
    readonly path: string | null = null,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'FileSystemException';
  }
}
