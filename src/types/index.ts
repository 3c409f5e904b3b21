// Layer: pure — the records the API sends, the page's message tables and pure helpers on them.

export * from './records';
export { isRecord, parseJsonObject } from './isRecord';
export { nativeVersionMessage, PageRequest, WebViewCommand, WebViewMessage } from './messages';
export { childrenNeedingLastName, createNameString, joinWithAmpersand, oneLine } from './names';
