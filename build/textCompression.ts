// Text answers go out compressed, as from a production host (see the README's hosting rules), so a
// local check and the benchmarks see the transfer sizes a phone would. `vite preview` compresses
// the files it serves itself; the app's own answers (the static assets, the place-service forward)
// come ahead of it and are compressed here.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { createGzip } from 'node:zlib';
import type { Connect, Plugin } from 'vite';

const TEXT_TYPES =
  /^\s*(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/i;

/** Whether an answer of this type, status and encoding to this request is worth compressing. */
export function compressible(
  request: Pick<IncomingMessage, 'method' | 'headers'>,
  status: number,
  headers: { type?: string; encoding?: string },
): boolean {
  if (request.method !== 'GET' || status !== 200 || request.headers.range) return false;
  if (!/\bgzip\b/i.test(String(request.headers['accept-encoding'] ?? ''))) return false;
  if (headers.encoding && headers.encoding !== 'identity') return false;
  return TEXT_TYPES.test(headers.type ?? '');
}

type Chunk = string | Uint8Array;
type WriteHead = ServerResponse['writeHead'];

function compressing(request: IncomingMessage, response: ServerResponse): void {
  const write = response.write.bind(response) as (chunk: Chunk) => boolean;
  const end = response.end.bind(response) as (chunk?: Chunk) => ServerResponse;
  const writeHead = response.writeHead.bind(response) as WriteHead;
  let gzip: ReturnType<typeof createGzip> | null = null;
  let decided = false;

  const decide = () => {
    if (decided) return;
    decided = true;
    const type = response.getHeader('Content-Type');
    const encoding = response.getHeader('Content-Encoding');
    const headers = {
      type: type === undefined ? undefined : String(type),
      encoding: encoding === undefined ? undefined : String(encoding),
    };
    if (!compressible(request, response.statusCode, headers)) return;
    response.removeHeader('Content-Length');
    response.setHeader('Content-Encoding', 'gzip');
    const vary = String(response.getHeader('Vary') ?? '');
    if (!/\baccept-encoding\b/i.test(vary)) {
      response.setHeader('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    }
    gzip = createGzip();
    gzip.on('data', (data: Buffer) => write(data));
    gzip.on('end', () => end());
  };

  response.writeHead = ((status: number, ...rest: unknown[]) => {
    const headers = (typeof rest[0] === 'string' ? rest[1] : rest[0]) as
      OutgoingHttpHeaders | undefined;
    // Raw header lists go out untouched, and uncompressed.
    if (Array.isArray(headers)) {
      decided = true;
      return (writeHead as (...args: unknown[]) => ServerResponse)(status, ...rest);
    }
    response.statusCode = status;
    if (headers) {
      for (const [name, value] of Object.entries(headers)) {
        if (value !== undefined) response.setHeader(name, value);
      }
    }
    decide();
    return writeHead(status);
  }) as WriteHead;

  response.write = ((chunk: Chunk, ...rest: unknown[]) => {
    decide();
    if (!gzip) return (write as (...args: unknown[]) => boolean)(chunk, ...rest);
    gzip.write(chunk);
    return true;
  }) as ServerResponse['write'];

  response.end = ((chunk?: Chunk | (() => void), ...rest: unknown[]) => {
    decide();
    if (!gzip) return (end as (...args: unknown[]) => ServerResponse)(chunk, ...rest);
    if (chunk !== undefined && typeof chunk !== 'function') gzip.end(chunk);
    else gzip.end();
    return response;
  }) as ServerResponse['end'];
}

export function textCompressionMiddleware(): Connect.NextHandleFunction {
  return (request, response, next) => {
    compressing(request, response);
    next();
  };
}

export function textCompression(): Plugin {
  return {
    name: 'yumzora-text-compression',
    configurePreviewServer(server) {
      server.middlewares.use(textCompressionMiddleware());
    },
  };
}
