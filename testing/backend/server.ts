/*
 * Serves the back end over HTTP on the loopback address. A path of no API family goes to the
 * static files, or gets 404 without a static folder; any other is turned into a request for
 * handle, and the reply is written as bytes, HTML or JSON. One state lives as long as the server
 * and is also given to the caller, so a test can look into what its requests changed.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { handle, splitFamily } from './handler';
import { bearerToken } from './router';
import { type BackendState, freshState } from './state';

export interface BackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A folder of static files (the web build) served for every other path. */
  staticDir?: string;
  /**
   * The API address the web build was made with: its scripts are served with this
   * server's own address in its place, so one build serves stand-ins on any port.
   */
  builtFor?: string;
}

export interface RunningBackend {
  url: string;
  port: number;
  state: BackendState;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', failed);
  });
}

function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  // The type is searched, not compared whole, so "application/json; charset=utf-8" counts too. An
  // empty, differently typed or malformed body becomes undefined, while the handler still gets its
  // bytes in rawBody.
  if (raw.length === 0 || !contentType?.includes('application/json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function setCors(response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, Idempotency-Key');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
}

/** A script of the build with its API address swapped, read once per server. */
type Scripts = (file: string) => string;

/**
 * The new address comes as a function because it is not known yet when the swap is set up. Each
 * file is read and rewritten on its first request and then kept, so a rebuilt script shows only
 * after a restart.
 */
function swappedScripts(from: string, to: () => string): Scripts {
  const read = new Map<string, string>();
  return (file) => {
    let text = read.get(file);
    if (text === undefined) {
      text = readFileSync(file, 'utf8').replaceAll(from, to());
      read.set(file, text);
    }
    return text;
  };
}

function serveStatic(root: string, pathname: string, response: ServerResponse, scripts?: Scripts): void {
  const base = resolve(root);
  let file = normalize(join(base, decodeURIComponent(pathname)));
  // The separator matters: without it, a sibling folder such as "web-old" would pass as lying
  // inside "web".
  if (file !== base && !file.startsWith(base + sep)) {
    response.writeHead(403).end();
    return;
  }
  // The web build is a single page: every address that is no file gets index.html.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  response.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  // Only scripts are rewritten, and only when builtFor was given; everything else is streamed from
  // disk unchanged.
  if (scripts && extname(file) === '.js') response.end(scripts(file));
  else createReadStream(file).pipe(response);
}

/** Starts the stand-in back end on 127.0.0.1. */
export function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const state = freshState();
  // Filled in once the server listens; the script swap reads it through a closure at the first
  // script request.
  let ownUrl = '';
  const scripts = options.builtFor ? swappedScripts(options.builtFor, () => ownUrl) : undefined;
  const server = createServer((request, response) => {
    void (async () => {
      setCors(response);
      const address = new URL(request.url ?? '/', 'http://127.0.0.1');
      const target = splitFamily(address.pathname);
      if (!target) {
        if (options.staticDir) serveStatic(options.staticDir, address.pathname, response, scripts);
        else response.writeHead(404).end();
        return;
      }
      // A browser's preflight is answered here, before handle, so it never enters the state's
      // request log.
      if (request.method === 'OPTIONS') {
        response.writeHead(204).end();
        return;
      }
      const rawBody = await readBody(request);
      const headers: Record<string, string | undefined> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        // Node gives some repeated headers as an array, while the handler expects one string per
        // name.
        headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      const reply = await handle(state, target.family, {
        method: request.method ?? 'GET',
        path: target.path,
        query: address.searchParams,
        headers,
        body: parseJson(rawBody, headers['content-type']),
        rawBody,
        token: bearerToken(headers.authorization),
      });
      // The delay comes after handle has run, so a write has already changed the state while its
      // client still waits.
      if (reply.delayMs) await new Promise((wake) => setTimeout(wake, reply.delayMs));
      // The client may have gone during the wait, for example after its own timeout; then nothing
      // is written.
      if (response.destroyed) return;
      if (reply.bytes) {
        response.writeHead(reply.status, { 'Content-Type': reply.bytes.type });
        response.end(reply.bytes.data);
      } else if (reply.raw !== undefined) {
        response.writeHead(reply.status, { 'Content-Type': 'text/html; charset=utf-8' });
        response.end(reply.raw);
      } else {
        response.writeHead(reply.status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(reply.body));
      }
    })().catch(() => {
      // Once the headers are out the status cannot change, so a late failure just ends the
      // response.
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  return new Promise((ready, failed) => {
    // A failure to listen, such as a port already in use, rejects the promise instead of leaving
    // the caller waiting.
    server.once('error', failed);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ownUrl = `http://127.0.0.1:${port}`;
      ready({
        url: ownUrl,
        port,
        state,
        close: () =>
          new Promise((closed) => {
            // Open keep-alive connections would hold back the close callback, so they are ended
            // first.
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
