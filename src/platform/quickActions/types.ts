// Contract of the quickActions service, in the app's words.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuickActions {}
