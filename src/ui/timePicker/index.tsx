// Layer: ui — the time picker dialog, with a phone and a browser implementation.
// Metro and jest pick index.native.tsx or index.web.tsx by platform (same extension as this file, which they must share); this file gives the type checker one view.
export * from './index.native';
