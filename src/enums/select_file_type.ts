/** The kind of a picked document, which decides how its text is read. */
export enum SelectFileType {
  word = 'word',
  pdf = 'pdf',
  text = 'text',
}
