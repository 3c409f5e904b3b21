// Layer: platform — the seam for secrets.
// Metro and jest pick index.native.ts or index.web.ts by platform; this file gives the type checker one view.
export * from './index.native';
