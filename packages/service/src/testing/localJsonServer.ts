/*
 * Runs a small HTTP server inside the test process. A request's body is gathered to its end,
 * parsed as JSON and recorded, then handed to the current handler, whose answer is sent at once or
 * after a delay. The handler is looked up per request, so it can be swapped while the server runs.
 * Call start first, since it gives the base URL, and stop at the end.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface FakeAnswer {
  status?: number;
  /**
   * A string is sent as it stands, so a test can answer with malformed JSON; other values are
   * serialized.
   */
  body: unknown;
  /** Waits this long before answering. */
  delayMs?: number;
}

/** A stand-in for an outside HTTP API on a loopback port: records requests, answers what it is told. */
export class LocalJsonServer {
  readonly requests: RecordedRequest[] = [];
  private server: Server | null = null;
  private handler: (request: RecordedRequest) => FakeAnswer = () => ({ status: 404, body: {} });

  answerWith(handler: (request: RecordedRequest) => FakeAnswer): void {
    this.handler = handler;
  }

  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const recorded: RecordedRequest = {
          method: request.method ?? '',
          path: request.url ?? '',
          headers: request.headers,
          body: text === '' ? null : (JSON.parse(text) as unknown),
        };
        this.requests.push(recorded);
        const answer = this.handler(recorded);
        const send = () => {
          // The client may have hung up during the delay, for instance on its own timeout.
          if (response.destroyed) return;
          response.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
          response.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
        };
        if (answer.delayMs) setTimeout(send, answer.delayMs);
        else send();
      });
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    // Closing waits for open connections, so they are cut first; a delayed answer would otherwise
    // hold it up.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
