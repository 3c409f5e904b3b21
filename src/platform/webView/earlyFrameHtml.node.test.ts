/*
 * Checks how the exported page is rewritten: the bundle's script tag gives way to one for the
 * early frame's script, whose text carries both the page address and the bundle's address.
 */
import { withEarlyFrame } from './earlyFrameHtml';

const page = (body: string) => `<html><body><div id="root"></div>${body}</body></html>`;
/**
 * Has the exact attribute order that withEarlyFrame's pattern matches; with `defer` before `src`
 * it would throw.
 */
const BUNDLE = '<script src="/_expo/static/js/web/index-abc.js" defer></script>';
const options = {
  pageUrl: 'http://localhost:8080/varnothMobile2/VarnothMobile.html?dvc=web',
  title: 'Personalwebb',
  externalLinkMark: '#openThisLinkExternallyPlease',
};
/**
 * Using the text's length as its hash lets the test work out the file name from the returned
 * content.
 */
const hash = (text: string) => String(text.length);

describe('withEarlyFrame', () => {
  test('the page loads the early frame’s script beside the bundle, and that script starts the page, then the bundle', () => {
    const { html, script } = withEarlyFrame(page(BUNDLE), options, hash);
    expect(script.path).toBe(`/_expo/static/js/web/early-frame-${script.content.length}.js`);
    expect(html).toBe(page(`<script src="${script.path}"></script>`));
    expect(script.content).toContain(`frame.src = ${JSON.stringify(options.pageUrl)}`);
    expect(script.content).toContain('script.src = "/_expo/static/js/web/index-abc.js"');
  });

  test('an exported page without the bundle script is refused', () => {
    expect(() => withEarlyFrame(page(''), options, hash)).toThrow('no bundle script');
  });
});
