/** Hides the document host's banners and the space around the manual's content. */
export const MANUAL_STYLE_RULE = '#banners{display:none !important;} #contents{padding:0 !important;}';

/** Adds the manual's style rule to the loaded document's head. */
export const manualStyleScript = `(function () {
  var style = document.createElement('style');
  style.textContent = ${JSON.stringify(MANUAL_STYLE_RULE)};
  document.head.appendChild(style);
})();
true;`;
