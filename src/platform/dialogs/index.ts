// Layer: platform — the seam for alerts with buttons and short notices.
// Metro and jest pick index.native.ts or index.web.ts by platform; this file gives the type checker one view.
export * from './index.native';
