/*
 * Runs a local HTTP server that stores each request once its body has fully arrived, then asks the
 * replaceable `reply` function what to send back. `start` must finish before `baseUrl` is usable,
 * and `stop` ends the connections that are still open.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** never answer (for time-outs) */
  hang?: boolean;
}

/**
 * A real HTTP server on 127.0.0.1 for the service-client tests: it records what
 * arrives and answers with what the test planned.
 */
export class LoopbackServer {
  readonly received: Received[] = [];
  reply: (request: Received) => Reply = () => ({ status: 200, body: '{}' });
  private server?: Server;
  baseUrl = '';

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        this.received.push(request);
        const planned = this.reply(request);
        // The request is already recorded, but its response stays open until the client gives up
        // or `stop` cuts the connection.
        if (planned.hang) return;
        res.writeHead(planned.status ?? 200, planned.headers ?? {});
        res.end(planned.body ?? '');
      });
    });
    // Port 0 lets the system pick a free one, which is known only after listening begins.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/api/`;
    return this;
  }

  get last(): Received {
    const last = this.received.at(-1);
    if (!last) throw new Error('no request arrived');
    return last;
  }

  async stop(): Promise<void> {
    // Comes before `close`, whose callback waits for open connections: a hung reply would
    // otherwise hold up the stop.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}
