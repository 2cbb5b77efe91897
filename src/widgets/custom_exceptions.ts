// The app's error type for failures that carry a message meant for the user.
export class CustomExcepton extends Error {
  /** The message shown to the user in an error toast. */
  readonly exceptionmessage: string;

  constructor(exceptionmessage: string) {
    super(exceptionmessage);
    this.name = 'CustomExcepton';
    this.exceptionmessage = exceptionmessage;
  }
}
