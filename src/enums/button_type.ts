/** The kind of a social sign-in button. */
export enum ButtonType {
  google = 'google',
}
