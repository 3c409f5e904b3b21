import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

const FOREIGN_FRAME_PATH = '/frame.html';

// Posts the messages named in its address to every window above it, and tries the app's
// bridge of the page that embeds it, as a frame that wanted to speak for the page would.
const FOREIGN_PAGE = `<!doctype html>
<html lang="sv">
  <head><meta charset="utf-8" /><title>Extern ram</title></head>
  <body>
    <p id="sent">Skickar…</p>
    <script>
      (function () {
        var messages = JSON.parse(decodeURIComponent(location.hash.slice(1)) || '[]');
        var bridgeRefused = false;
        messages.forEach(function (text) {
          window.parent.postMessage(text, '*');
          window.top.postMessage(text, '*');
          try {
            window.parent.ReactNativeWebView.postMessage(text);
          } catch (error) {
            bridgeRefused = true;
          }
        });
        document.getElementById('sent').textContent =
          'Skickade ' + messages.length + ' meddelanden' + (bridgeRefused ? '; sidans brygga nekades' : '');
      })();
    </script>
  </body>
</html>
`;

export type ForeignFrameServer = {
  /** e.g. "http://127.0.0.1:41235": another origin than the demo server's. */
  origin: string;
  /** The frame's address; loaded, it posts each of the texts. */
  frameUrl(messages: string[]): string;
  close(): Promise<void>;
};

/** A page of another origin, on a port of its own, for embedding in the staff page. */
export async function startForeignFrameServer(): Promise<ForeignFrameServer> {
  const server = createServer((request, response) => {
    if (request.method === 'GET' && request.url?.split('?')[0] === FOREIGN_FRAME_PATH) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      response.end(FOREIGN_PAGE);
    } else {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('Not found');
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    frameUrl: (messages) => `${origin}${FOREIGN_FRAME_PATH}#${encodeURIComponent(JSON.stringify(messages))}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
