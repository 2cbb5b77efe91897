// The app's shared flows, one folder per concern, each with an index of its own.
export * from './navigation';
export * from './input';
export * from './pdf';
export * from './answer_html';
export * from './requests';
