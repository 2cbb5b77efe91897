// Contract of the boxFiles service, in the app's words.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BoxFiles {}
