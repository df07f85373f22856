import { createServer } from 'node:net';

export const HOST = '127.0.0.1';

/** Which stand-in could not have its port. */
export type StandInService = 'authEmulator' | 'devserver';

/** A fixed port that something else already listens on. */
export class PortTakenError extends Error {
  constructor(
    readonly port: number,
    readonly service: StandInService,
  ) {
    super(
      `Port ${port} is taken: the ${service === 'authEmulator' ? 'identity emulator' : 'GraphQL server'} cannot listen there.`,
    );
    this.name = 'PortTakenError';
  }
}

/** A port nothing listens on right now (another process may take it before it is used). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Resolves when the port can be listened on; rejects with `PortTakenError` when something holds it. */
export function assertPortFree(port: number, service: StandInService): Promise<void> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortTakenError(port, service) : error),
    );
    server.listen(port, HOST, () => server.close(() => resolve()));
  });
}
