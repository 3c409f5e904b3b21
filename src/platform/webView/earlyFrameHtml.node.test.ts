import { withEarlyFrame } from './earlyFrameHtml';

const page = (body: string) => `<html><body><div id="root"></div>${body}</body></html>`;
const BUNDLE = '<script src="/_expo/static/js/web/index-abc.js" defer></script>';
const options = { pageUrl: 'http://localhost:8080/varnothMobile2/VarnothMobile.html?dvc=web', title: 'Personalwebb' };

describe('withEarlyFrame', () => {
  test('the page starts the staff page and loads the bundle only from its own script', () => {
    const html = withEarlyFrame(page(BUNDLE), options);
    expect(html).not.toContain(BUNDLE);
    expect(html).toContain(`frame.src = ${JSON.stringify(options.pageUrl)}`);
    expect(html).toContain('script.src = "/_expo/static/js/web/index-abc.js"');
    expect(html.match(/<script>/g)).toHaveLength(1);
  });

  test('a text that would close the script early stays inside it', () => {
    const html = withEarlyFrame(page(BUNDLE), { ...options, title: '</script><b>x</b>' });
    expect(html.match(/<\/script>/g)).toHaveLength(1);
  });

  test('an exported page without the bundle script is refused', () => {
    expect(() => withEarlyFrame(page(''), options)).toThrow('no bundle script');
  });
});
