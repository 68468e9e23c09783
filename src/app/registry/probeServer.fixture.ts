// A local HTTP server for reachability tests: it answers at once, slowly, with an error, or not at
// all, and counts the requests it has received.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ProbeServerMode =
  { kind: 'ok' } | { kind: 'slow'; delayMs: number } | { kind: 'fail' } | { kind: 'hang' };

export interface ProbeServer {
  readonly url: string;
  /**
   * Read anew for each request, so a test can assign another mode while the server runs.
   */
  mode: ProbeServerMode;
  /**
   * The live list, in order of arrival; a request is recorded before it is answered.
   */
  readonly methods: string[];
  /** Resolves once the server has received `count` requests in all. */
  requests(count: number): Promise<void>;
  close(): Promise<void>;
}

export async function startProbeServer(
  mode: ProbeServerMode = { kind: 'ok' },
): Promise<ProbeServer> {
  const methods: string[] = [];
  const waiting: { count: number; done: () => void }[] = [];
  const hanging = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    methods.push(req.method ?? '');
    // `filter` makes a new array, so removing entries from `waiting` inside the loop skips none.
    for (const w of waiting.filter((w) => methods.length >= w.count)) {
      waiting.splice(waiting.indexOf(w), 1);
      w.done();
    }
    const current = probe.mode;
    if (current.kind === 'ok') res.writeHead(204).end();
    else if (current.kind === 'fail') res.writeHead(500).end();
    else if (current.kind === 'slow') setTimeout(() => res.writeHead(204).end(), current.delayMs);
    else hanging.add(res);
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const probe: ProbeServer = {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/generate_204`,
    mode,
    methods,
    requests: (count) =>
      methods.length >= count
        ? Promise.resolve()
        : new Promise<void>((done) => waiting.push({ count, done })),
    close: () =>
      new Promise<void>((done) => {
        // `server.close` calls back only after open connections have ended, so a response left
        // hanging would keep a test's cleanup waiting.
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
  return probe;
}

/** An address on which nothing listens. */
export async function unusedAddress(): Promise<string> {
  // Listening briefly yields a port that was free a moment ago; once closed, connections to it
  // should be refused.
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return `http://127.0.0.1:${port}/generate_204`;
}
