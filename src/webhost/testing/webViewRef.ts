// The main web view's reference without the screen around it, for tests that stand in for the web view
// or run where React Native is not loaded.
export { bindMainWebView, bindZelPoster, postMessageToZel } from '../webViewRef';
