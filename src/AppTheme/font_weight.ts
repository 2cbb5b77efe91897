/** The weights of Inter the app draws. */
export type FontWeight = '400' | '500' | '600' | '700';
