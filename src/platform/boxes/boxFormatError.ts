/** Bytes of a trusted frame that do not follow the box format: opening the box fails with it. */
export class BoxFormatError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "BoxFormatError";
  }
}
