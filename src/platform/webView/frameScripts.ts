/** Runs a script inside a same-origin frame's document, as the frame's own code. */
export const runScript = (doc: Document, script: string): void => {
  const element = doc.createElement('script');
  element.textContent = script;
  (doc.head ?? doc.documentElement).appendChild(element);
  element.remove();
};

/**
 * Gives the page the phone's message channel: `window.ReactNativeWebView.postMessage(text)`
 * reaches the app, which embeds the page, and no other window.
 */
export const messageChannelScript = (appOrigin: string): string =>
  'window.ReactNativeWebView = window.ReactNativeWebView || { postMessage: function (data) {' +
  ` window.parent.postMessage(String(data), ${JSON.stringify(appOrigin)}); } };`;
