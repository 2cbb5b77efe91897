// React Native gives every module a `navigator`; the Jest environment of the
// android preset has `window` but no `navigator`, which pdfmake's browser build
// reads while it loads.
const g = globalThis as { navigator?: unknown };
g.navigator ??= { product: 'ReactNative' };
export {};
