/*
 * Runs loadDocument against a real HTTP server on the loopback interface, and inAppearance as a
 * plain string function. One server is started before the loading tests and closed after them, and
 * the path of a request picks how it answers. The load helper gathers the log lines of a single
 * call, so a test can compare the returned text and the log together.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inAppearance, loadDocument } from './privacyPolicyDocument';

const DOCUMENT = '<!doctype html><title>Privacy Policy</title><p>Plain words.</p>';

/** A local web host: the document, a missing page, a failing server and a cut-off answer. */
function startHost(): Promise<Server> {
  const server = createServer((request, response) => {
    switch (request.url) {
      case '/policy.html':
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        response.end(DOCUMENT);
        return;
      case '/broken.html':
        response.writeHead(500, 'Internal Server Error');
        response.end('boom');
        return;
      case '/cut.html':
        // The promised 1000 bytes never come: the status and a first piece go out, then the socket
        // is destroyed. The fetch itself can therefore succeed with 200, and it is reading the
        // body that rejects.
        response.writeHead(200, { 'Content-Length': '1000' });
        response.write('<!doctype html><p>The beginn');
        setTimeout(() => response.destroy(), 20);
        return;
      case '/slow.html':
        setTimeout(() => response.end(DOCUMENT), 2_000);
        return;
      default:
        response.writeHead(404, 'Not Found');
        response.end();
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

describe('loading the privacy policy document', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = await startHost();
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  async function load(path: string, signal?: AbortSignal) {
    const lines: string[] = [];
    const text = await loadDocument(`${base}${path}`, { log: (line) => lines.push(line), signal });
    return { text, lines };
  }

  it('hands over the document and logs nothing', async () => {
    expect(await load('/policy.html')).toEqual({ text: DOCUMENT, lines: [] });
  });

  it.each([
    ['/missing.html', '404 Not Found'],
    ['/broken.html', '500 Internal Server Error'],
  ])('reports the HTTP error of %s with the request and the answer', async (path, answer) => {
    expect(await load(path)).toEqual({
      text: null,
      lines: [`onLoadHttpError: GET ${base}${path}, ${answer}`],
    });
  });

  it('reports an answer cut off half way as a load error', async () => {
    const { text, lines } = await load('/cut.html');
    expect(text).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^error: \w*Error: /);
  });

  it('reports a host that cannot be reached as a load error', async () => {
    // Opening and closing a host first yields a port that was just free, so the connection is
    // refused.
    const closed = await startHost();
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const lines: string[] = [];
    const text = await loadDocument(`http://127.0.0.1:${port}/policy.html`, {
      log: (line) => lines.push(line),
    });
    expect(text).toBeNull();
    expect(lines).toEqual(['error: TypeError: fetch failed']);
  });

  it('stays quiet when the screen closed before the document came', async () => {
    const controller = new AbortController();
    const pending = load('/slow.html', controller.signal);
    // The abort at 20 ms comes long before the answer at 2000 ms, so loadDocument lands in its
    // catch with the signal already aborted and returns before logging.
    setTimeout(() => controller.abort(), 20);
    expect(await pending).toEqual({ text: null, lines: [] });
  });
});

describe('the document in the app’s appearance', () => {
  // The tag goes in where the doctype match ends: at 15 in the first case, at 16 in the second,
  // whose leading line break counts, and at 0 without a doctype. The html tag inside the comment
  // must stay untouched.
  it.each([
    [
      '<!doctype html><html lang="en"><p>x</p></html>',
      'dark',
      '<!doctype html><html data-appearance="dark"><html lang="en"><p>x</p></html>',
    ],
    [
      '\n<!DOCTYPE html>\n<!-- <html> --><html>',
      'light',
      '\n<!DOCTYPE html><html data-appearance="light">\n<!-- <html> --><html>',
    ],
    ['<p>no doctype</p>', 'dark', '<html data-appearance="dark"><p>no doctype</p>'],
  ] as const)('%j in %s', (html, appearance, expected) => {
    expect(inAppearance(html, appearance)).toBe(expected);
  });
});
