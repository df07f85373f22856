import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSchema, createYoga } from 'graphql-yoga';
import type { DevServerConfig } from './config';
import { Access, type ServerContext } from './context';
import type { FileStorage } from './files';
import { GESTAO_LOGIN_ADMIN_PATH, handleGestaoLoginAdmin, handleNovaRede, handleNovoConvite } from './gestao';
import type { Identity } from './identity';
import { networkLogoPng } from './png';
import { PortTakenError } from './ports';
import { atividadesMutation, atividadesQuery } from './resolvers/atividades';
import { contaMutation, contaQuery } from './resolvers/conta';
import { eventosMutation, eventosQuery } from './resolvers/eventos';
import { tarefasMutation, tarefasQuery } from './resolvers/tarefas';
import { turmasMutation, turmasQuery } from './resolvers/turmas';
import type { Store, Usuario } from './store';

const schemaPath = new URL('../../brenmoka_v3_gql/schema.graphql', import.meta.url);

const resolvers = {
  Query: { ...contaQuery, ...turmasQuery, ...eventosQuery, ...atividadesQuery, ...tarefasQuery },
  Mutation: {
    ...contaMutation,
    ...turmasMutation,
    ...eventosMutation,
    ...atividadesMutation,
    ...tarefasMutation,
  },
};

export interface DevServerOptions {
  readonly host: string;
  readonly port: number;
  readonly config: DevServerConfig;
  readonly store: Store;
  readonly storage: FileStorage;
  readonly identity: Identity;
}

export interface DevServer {
  /** "http://127.0.0.1:<port>", the base of the file endpoints and the network logos. */
  readonly url: string;
  readonly graphqlUrl: string;
  close(): Promise<void>;
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, x-api-key, authorization, x-amz-user-agent',
};

/** AppSync's answer to a request it does not let in: status 401 with an "errors" list. */
function unauthorized(res: ServerResponse, message: string): void {
  res.writeHead(401, { 'content-type': 'application/json', ...corsHeaders });
  res.end(JSON.stringify({ errors: [{ errorType: 'UnauthorizedException', message }] }));
}

function usuarioDoToken(store: Store, token: { uid: string; email?: string; name?: unknown }): Usuario {
  const known = store.usuarios.get(token.uid);
  if (known) return known;
  // An account made in the app itself: the server learns of it at its first request.
  const email = token.email ?? '';
  const nome =
    typeof token.name === 'string' && token.name !== '' ? token.name : email.split('@')[0] || 'Usuário';
  const usuario: Usuario = { usuarioId: token.uid, nome, email, perfilAdmin: null };
  store.usuarios.set(usuario.usuarioId, usuario);
  return usuario;
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const { config, store, storage, identity } = options;
  const yoga = createYoga<Partial<ServerContext>>({
    schema: createSchema<ServerContext>({ typeDefs: readFileSync(schemaPath, 'utf8'), resolvers }),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    // Unexpected faults reach the client as "Unexpected error."; refusals keep their own message.
    maskedErrors: true,
    logging: false,
  });

  /** The caller's access, by the API key and a current emulator token; answers 401 itself when there is none. */
  async function authorise(req: IncomingMessage, res: ServerResponse): Promise<Access | null> {
    if (req.headers['x-api-key'] !== config.apiKey) {
      unauthorized(res, 'You are not authorized to make this call.');
      return null;
    }
    const header = req.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : header;
    const decoded = token === '' ? null : await identity.verify(token);
    if (!decoded) {
      unauthorized(res, 'Valid authorization header not provided.');
      return null;
    }
    return new Access(store, usuarioDoToken(store, decoded));
  }

  async function handleGraphql(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      await yoga.handle(req, res);
      return;
    }
    const access = await authorise(req, res);
    if (access === null) return;
    const context: ServerContext = {
      store,
      storage,
      config,
      setTermsClaim: (uid, accepted) => identity.setTermsClaim(uid, accepted),
      access,
    };
    await yoga.handle(req, res, context);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path === '/graphql') return handleGraphql(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    if (path === '/gestao/convites' && req.method === 'POST') {
      const access = await authorise(req, res);
      if (access !== null) await handleNovoConvite(req, res, store, access, config.appUrl);
      return;
    }
    if (path === '/gestao/redes' && req.method === 'POST') {
      const access = await authorise(req, res);
      if (access !== null) await handleNovaRede(req, res, store, access);
      return;
    }
    if ((path === GESTAO_LOGIN_ADMIN_PATH || path === GESTAO_LOGIN_ADMIN_PATH.slice(0, -1)) && req.method === 'GET') {
      handleGestaoLoginAdmin(res);
      return;
    }
    if (path === '/upload' && req.method === 'POST') {
      for (const [k, v] of Object.entries(corsHeaders)) res.setHeader(k, v);
      return storage.handleUpload(req, res);
    }
    if (path.startsWith('/arquivos/') && req.method === 'GET') {
      res.setHeader('access-control-allow-origin', '*');
      storage.handleDownload(path.slice('/arquivos/'.length), res);
      return;
    }
    const logo = /^\/parceiros\/logos\/([^/]+)\/logo_mobile\.png$/.exec(path);
    if (logo?.[1] && req.method === 'GET') {
      const redeId = decodeURIComponent(logo[1]);
      if (!store.redes.has(redeId)) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Logo não encontrado');
        return;
      }
      const png = networkLogoPng(redeId);
      res.writeHead(200, {
        'content-type': 'image/png',
        'content-length': String(png.length),
        'access-control-allow-origin': '*',
      });
      res.end(png);
      return;
    }
    if (path === '/' && req.method === 'GET') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ devserver: 'ok', graphql: '/graphql' }));
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Não encontrado');
  }

  const server: Server = createServer((req, res) => {
    route(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Erro interno');
    });
  });
  // Longer than the clients' idle keep-alive, so a client never reuses a socket the server is closing.
  server.keepAliveTimeout = 65_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortTakenError(options.port, 'devserver') : error),
    );
    server.listen(options.port, options.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${options.host}:${port}`;
  storage.setBaseUrl(url);
  return {
    url,
    graphqlUrl: `${url}/graphql`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
