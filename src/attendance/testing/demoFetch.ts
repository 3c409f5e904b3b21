// The native test preset has no working fetch; screens tested against the demo server send their
// requests through Node's HTTP client instead.

import { request as httpRequest } from 'node:http';

export async function demoFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = input instanceof Request ? input : new Request(String(input), init);
  const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.text();
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  // Without a length Node sends the body in chunks, which the server refuses for a DELETE.
  if (body) headers['content-length'] = String(Buffer.byteLength(body));
  return new Promise((resolve, reject) => {
    const sent = httpRequest(request.url, { method: request.method, headers, agent: false }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(answer.headers)) {
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        const text = Buffer.concat(chunks).toString('utf8');
        resolve(new Response(text || null, { status: answer.statusCode ?? 0, headers: answerHeaders }));
      });
    });
    sent.on('error', reject);
    if (body) sent.write(body);
    sent.end();
  });
}
