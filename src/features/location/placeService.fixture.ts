// A local stand-in for the place-autocomplete and geocoding services: a real HTTP server on
// 127.0.0.1 that records every request as it arrived and answers as the test says.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  /** The query exactly as sent, still encoded. */
  readonly rawQuery: string;
  /** The query's names and decoded values, in order. */
  readonly params: [string, string][];
  readonly headers: IncomingHttpHeaders;
}

export interface FakeAnswer {
  readonly status?: number;
  /** A value is sent as JSON; a text as it is. */
  readonly body: unknown;
  readonly delayMs?: number;
}

export interface FakePlaceService {
  readonly baseUrl: string;
  readonly received: ReceivedRequest[];
  /** How the next requests are answered; the default answers both services with "OK". */
  answer: (request: ReceivedRequest) => FakeAnswer;
  close(): Promise<void>;
}

export function autocompleteReply(descriptions: string[], status = 'OK') {
  return {
    status,
    predictions: descriptions.map((description, i) => ({ description, reference: `ref-${i}` })),
  };
}

export function geocodeReply(location: unknown, status = 'OK') {
  return { status, results: [{ formatted_address: 'Somewhere', geometry: { location } }] };
}

function defaultAnswer(request: ReceivedRequest): FakeAnswer {
  if (request.path.endsWith('/autocomplete/json')) {
    const input = request.params.find(([name]) => name === 'input')?.[1] ?? '';
    return { body: autocompleteReply([`${input} Road`, `${input} Avenue`]) };
  }
  if (request.path.endsWith('/geocode/json')) {
    return { body: geocodeReply({ lat: 23.8103, lng: 90.4125 }) };
  }
  return { status: 404, body: { status: 'NOT_FOUND' } };
}

export async function startFakePlaceService(): Promise<FakePlaceService> {
  const received: ReceivedRequest[] = [];
  const open = new Set<ServerResponse>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const server = createServer((req, res) => {
    const [path, rawQuery = ''] = (req.url ?? '').split(/\?(.*)/s);
    const request: ReceivedRequest = {
      method: req.method ?? '',
      path,
      rawQuery,
      params: [...new URLSearchParams(rawQuery)],
      headers: req.headers,
    };
    received.push(request);
    const { status = 200, body, delayMs = 0 } = service.answer(request);
    open.add(res);
    const timer = setTimeout(() => {
      timers.delete(timer);
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      res.writeHead(status, {
        'Content-Type': typeof body === 'string' ? 'text/html' : 'application/json',
      });
      res.end(text, () => open.delete(res));
    }, delayMs);
    timers.add(timer);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const service: FakePlaceService = {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    answer: defaultAnswer,
    close: () =>
      new Promise<void>((done) => {
        for (const timer of timers) clearTimeout(timer);
        for (const res of open) res.destroy();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
  return service;
}
