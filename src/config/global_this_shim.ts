// The HTTP library names `globalThis`, which Android WebView 64 does not have (it came with Chrome 71).
// Imported before the library, so the name exists when its modules run.
// eslint-disable-next-line no-restricted-globals -- the one place that gives old web views the name
if (typeof globalThis === 'undefined') (window as unknown as { globalThis: Window }).globalThis = window;

export {};
