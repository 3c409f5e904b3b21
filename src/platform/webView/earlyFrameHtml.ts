import { EARLY_FRAME_GLOBAL, FRAME_SANDBOX } from './frameAttributes';

export interface EarlyFrameOptions {
  /** The page the main web view will show. */
  pageUrl: string;
  title: string;
}

// The page's last change must be this old before the app's script runs.
const QUIET_MS = 50;
// However busy the page stays, the app starts after this long.
const LONGEST_WAIT_MS = 1000;

const BUNDLE_SCRIPT = /<script src="([^"]+)" defer><\/script>/;

export interface EarlyFramePage {
  html: string;
  /** The script that the page now loads instead of the bundle, and where it loads it from. */
  script: { path: string; content: string };
}

/**
 * The script that starts the staff page in a frame of its own and runs the app's bundle once
 * the page has loaded and its first showing has settled. Page and app share one thread, so the
 * app's long first run would otherwise hold the page's own start back. Messages the page sends
 * meanwhile are kept for the web view that takes the frame over.
 */
const earlyFrameScript = ({ pageUrl, title }: EarlyFrameOptions, bundleSrc: string) => `(function () {
  var frame = document.createElement('iframe');
  frame.src = ${JSON.stringify(pageUrl)};
  frame.title = ${JSON.stringify(title)};
  frame.setAttribute('sandbox', ${JSON.stringify(FRAME_SANDBOX)});
  frame.style.cssText = 'position:fixed;top:0;left:0;width:100%;height:100%;border:0';
  var held = [];
  var hold = function (event) { held.push(event); };
  window.addEventListener('message', hold);
  var early = {
    frame: frame,
    loaded: false,
    release: function (receive) {
      window.removeEventListener('message', hold);
      held.splice(0).forEach(receive);
    }
  };
  window[${JSON.stringify(EARLY_FRAME_GLOBAL)}] = early;
  var started = false;
  var observer;
  var start = function () {
    if (started) return;
    started = true;
    if (observer) observer.disconnect();
    var script = document.createElement('script');
    script.src = ${JSON.stringify(bundleSrc)};
    document.body.appendChild(script);
  };
  setTimeout(start, ${LONGEST_WAIT_MS});
  frame.addEventListener('load', function () {
    early.loaded = true;
    var doc;
    try { doc = frame.contentDocument; } catch (error) { doc = null; }
    if (!doc || typeof MutationObserver !== 'function') return start();
    var timer = setTimeout(start, ${QUIET_MS});
    observer = new MutationObserver(function () {
      clearTimeout(timer);
      timer = setTimeout(start, ${QUIET_MS});
    });
    observer.observe(doc, { subtree: true, childList: true, attributes: true, characterData: true });
  }, { once: true });
  document.body.appendChild(frame);
})();`;

/**
 * The exported app page, with the staff page started first and the app's bundle after it. The
 * script is a file of its own, named by its content beside the bundle: the page's content policy
 * allows no inline script, and the file may be kept as long as the bundle.
 */
export const withEarlyFrame = (
  html: string,
  options: EarlyFrameOptions,
  hash: (text: string) => string,
): EarlyFramePage => {
  const bundle = BUNDLE_SCRIPT.exec(html);
  if (!bundle) throw new Error('The exported page names no bundle script');
  const content = earlyFrameScript(options, bundle[1]);
  const path = `${bundle[1].slice(0, bundle[1].lastIndexOf('/') + 1)}early-frame-${hash(content)}.js`;
  return { html: html.replace(bundle[0], () => `<script src="${path}"></script>`), script: { path, content } };
};
