/*
 * Serves scripted answers over real HTTP: a request is read whole, recorded, then given the next
 * queued reply. Replies go out first in, first out, one per request, whatever the request asks
 * for. With the queue empty, the fallback answers with status 500, so a reply has to be queued
 * before the request's body has arrived.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  /** Header names and values in the order they arrived, names as sent. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
}

export interface ScriptedReply {
  readonly status?: number;
  readonly body: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** A real HTTP server on 127.0.0.1 that records what it receives and answers from a script. */
export class GraphqlTestServer {
  readonly received: ReceivedRequest[] = [];
  private replies: ScriptedReply[] = [];
  private fallback: ScriptedReply = { status: 500, body: '{"errors":[{"message":"no scripted reply"}]}' };

  private constructor(
    private readonly server: Server,
    readonly endpoint: string,
  ) {}

  static async start(): Promise<GraphqlTestServer> {
    // The handler has to exist before the port is known, and the instance needs the port, so the
    // handler reaches the instance through this holder, filled in before start() returns.
    const holder: { instance?: GraphqlTestServer } = {};
    const server = createServer((req, res) => {
      void readBody(req).then((body) => {
        const target = holder.instance!;
        const raw = req.rawHeaders;
        const headers: [string, string][] = [];
        // rawHeaders is a flat list of name, value, name, value; taking it in twos keeps order,
        // case and repeated names.
        for (let i = 0; i + 1 < raw.length; i += 2) headers.push([raw[i]!, raw[i + 1]!]);
        target.received.push({ method: req.method ?? '', url: req.url ?? '', headers, body });
        const reply = target.replies.shift() ?? target.fallback;
        // Spread last, so a scripted 'content-type' replaces the JSON default.
        res.writeHead(reply.status ?? 200, { 'content-type': 'application/json', ...reply.headers });
        res.end(reply.body);
      });
    });
    // Port 0 lets the system pick a free port.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    holder.instance = new GraphqlTestServer(server, `http://127.0.0.1:${port}/graphql`);
    return holder.instance;
  }

  reply(...replies: ScriptedReply[]): void {
    this.replies.push(...replies);
  }

  replyJson(...bodies: unknown[]): void {
    this.reply(...bodies.map((b) => ({ body: JSON.stringify(b) })));
  }

  reset(): void {
    // Emptied in place, so a reference to the array taken earlier sees the reset too.
    this.received.length = 0;
    this.replies = [];
  }

  close(): Promise<void> {
    return new Promise((resolve, reject) => this.server.close((e) => (e ? reject(e) : resolve())));
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoded only once joined, so a character split across two chunks survives.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
