// Controls that a person has on a phone and a browser lacks (the back key, a push message, the picker's answer...).
// Only a web build made for tests exposes them, as `window.__app`.
export type TestControl = (...args: never[]) => unknown;

export type TestControls = Record<string, TestControl>;
