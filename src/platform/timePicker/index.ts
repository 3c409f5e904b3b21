// Metro and jest pick index.native.tsx or index.web.tsx by platform; this file gives the type checker one view.
export * from './index.native';
