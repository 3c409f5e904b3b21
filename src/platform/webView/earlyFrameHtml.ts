import { EARLY_FRAME_GLOBAL, FRAME_SANDBOX } from './frameAttributes';

export interface EarlyFrameOptions {
  /** The page the main web view will show. */
  pageUrl: string;
  title: string;
  /** What marks a page link to be opened outside the app: such a link never loads in the frame. */
  externalLinkMark: string;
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
 * app's long first run would otherwise hold the page's own start back.
 *
 * Until the app takes the frame over, the script keeps the app's rules itself. The frame's first
 * page keeps the window of the empty document a frame starts with, so what is set on that window
 * holds from the page's first script on: the app's message channel, whose messages are kept with
 * those the page posts; a link filter and a window.open that let only plain page links load and
 * keep every other address (scripts, other apps, marked links, new windows) for the app to judge.
 */
const earlyFrameScript = ({ pageUrl, title, externalLinkMark }: EarlyFrameOptions, bundleSrc: string) => `(function () {
  var frame = document.createElement('iframe');
  frame.src = ${JSON.stringify(pageUrl)};
  frame.title = ${JSON.stringify(title)};
  frame.setAttribute('sandbox', ${JSON.stringify(FRAME_SANDBOX)});
  frame.style.cssText = 'position:fixed;top:0;left:0;width:100%;height:100%;border:0';
  var held = [];
  var heldLoads = [];
  var forward = null;
  var deliver = function (event) { if (forward) forward(event); else held.push(event); };
  window.addEventListener('message', deliver);
  var early = {
    frame: frame,
    loaded: false,
    taken: false,
    release: function (receive, load) {
      window.removeEventListener('message', deliver);
      early.taken = true;
      forward = receive;
      held.splice(0).forEach(receive);
      heldLoads.splice(0).forEach(load);
    }
  };
  window[${JSON.stringify(EARLY_FRAME_GLOBAL)}] = early;
  var isPlainPageLink = function (url) {
    return /^https?:/i.test(url) && url.indexOf(${JSON.stringify(externalLinkMark)}) < 0;
  };
  var keepRules = function (win) {
    var doc;
    try { doc = win.document; } catch (error) { return; }
    win.ReactNativeWebView = {
      postMessage: function (data) { deliver({ data: String(data), origin: location.origin, source: win }); }
    };
    win.open = function (url) {
      if (!early.taken && url !== undefined && String(url) !== '') {
        try { heldLoads.push(new URL(String(url), doc.baseURI).href); } catch (error) {}
      }
      return null;
    };
    // Chromium keeps only the bubbling listeners of the empty document's window for the page.
    win.addEventListener('click', function (event) {
      if (early.taken) return;
      var target = event.target;
      var link = target && target.closest ? target.closest('a[href], area[href]') : null;
      if (!link) return;
      var linkTarget = (link.target || '').toLowerCase();
      var newWindow = (linkTarget !== '' && linkTarget !== '_self') || event.ctrlKey || event.metaKey || event.shiftKey;
      if (isPlainPageLink(link.href) && !newWindow) return;
      event.preventDefault();
      heldLoads.push(link.href);
    });
    // What slips past the link filter (a click whose bubbling the page stopped, a script setting
    // the address) is kept as it starts to load; a script address starts no such navigation.
    if (win.navigation) {
      win.navigation.addEventListener('navigate', function (event) {
        if (early.taken || !event.cancelable || isPlainPageLink(event.destination.url)) return;
        event.preventDefault();
        heldLoads.push(event.destination.url);
      });
    }
  };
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
  // A later page of the frame has a window of its own: it gets the rules once it has loaded.
  frame.addEventListener('load', function () {
    var win = frame.contentWindow;
    var kept;
    try { kept = !!win.ReactNativeWebView; } catch (error) { kept = true; }
    if (!early.taken && !kept) keepRules(win);
  });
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
  keepRules(frame.contentWindow);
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
