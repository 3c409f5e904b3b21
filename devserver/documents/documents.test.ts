import { startDemoServer, type DemoServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

test.each([
  // The help screen's injected style hides the banners and takes the padding off the contents.
  ['/manual/index.html', ['<div id="banners">', '<div id="contents">', 'användarhandbok']],
  ['/status/index.html', ['Driftstatus']],
])('%s is served as a page', async (path, markers) => {
  const response = await fetch(server.origin + path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  const html = await response.text();
  for (const marker of markers) expect(html).toContain(marker);
});
