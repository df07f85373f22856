import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Access } from './context';
import { readBodyCapped } from './files';
import { chaveDeAcesso, newId, type ConviteRecord, type Rede, type Store } from './store';

/** What the management site is asked to make: an invitation into one of the manager's networks. */
interface NovoConvite {
  readonly redeId: string;
  readonly nome: string;
  readonly perfilNome: string;
  readonly perfilTipo?: string;
  readonly descricao?: string | null;
}

function answer(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
  res.end(JSON.stringify(body));
}

const texto = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function novoConvite(value: unknown): NovoConvite | null {
  if (typeof value !== 'object' || value === null) return null;
  const input = value as Record<string, unknown>;
  if (!texto(input.redeId) || !texto(input.nome) || !texto(input.perfilNome)) return null;
  if (input.perfilTipo !== undefined && !texto(input.perfilTipo)) return null;
  if (input.descricao !== undefined && input.descricao !== null && typeof input.descricao !== 'string')
    return null;
  return value as NovoConvite;
}

/** Reads the request's JSON body; a body that is not JSON answers 400 and gives undefined. */
async function jsonBody(req: IncomingMessage, res: ServerResponse): Promise<unknown> {
  try {
    return JSON.parse((await readBodyCapped(req, 64 * 1024)).toString('utf8')) as unknown;
  } catch {
    answer(res, 400, { error: 'JSON esperado' });
    return undefined;
  }
}

/**
 * `POST /gestao/convites`, the management site's side that the app never calls: a manager (an active GESTOR
 * profile of the network) invites someone into the network. Answers 201 with the invitation and its link.
 */
export async function handleNovoConvite(
  req: IncomingMessage,
  res: ServerResponse,
  store: Store,
  access: Access,
  appUrl: string,
): Promise<void> {
  const body = await jsonBody(req, res);
  if (body === undefined) return;
  const input = novoConvite(body);
  if (input === null) {
    answer(res, 400, { error: 'redeId, nome e perfilNome são obrigatórios' });
    return;
  }
  if (!access.isGestor(input.redeId)) {
    answer(res, 403, { error: 'Somente a gestão da rede convida' });
    return;
  }
  const convite: ConviteRecord = {
    conviteId: newId(),
    redeId: input.redeId,
    nome: input.nome,
    descricao: input.descricao ?? null,
    perfilNome: input.perfilNome,
    perfilTipo: input.perfilTipo ?? 'PROFESSOR',
    tipoOrigem: 'REDE_CONVITE',
    status: 'I',
    version: 1,
    unidadeId: null,
    turmaPessoaId: null,
    usuarioId: null,
  };
  store.convites.set(convite.conviteId, convite);
  answer(res, 201, {
    conviteId: convite.conviteId,
    linkCadastro: `${appUrl}/acesso/convite/${chaveDeAcesso(convite.redeId, convite.conviteId)}`,
  });
}

/** What the management site is asked to make: a network of its own. */
interface NovaRede {
  readonly nome: string;
  readonly descricao: string | null;
  readonly ativo: boolean;
}

function novaRede(value: unknown): NovaRede | null {
  if (typeof value !== 'object' || value === null) return null;
  const input = value as Record<string, unknown>;
  if (!texto(input.nome)) return null;
  const { descricao = null, ativo = true } = input;
  if (descricao !== null && typeof descricao !== 'string') return null;
  if (typeof ativo !== 'boolean') return null;
  return { nome: input.nome, descricao, ativo };
}

/**
 * `POST /gestao/redes`, the management site's side that the app never calls: a system administrator makes a
 * network (`nome`, optional `descricao` and `ativo`) with no units, classes or profiles. Answers 201
 * `{redeId, nome, version}`.
 */
export async function handleNovaRede(
  req: IncomingMessage,
  res: ServerResponse,
  store: Store,
  access: Access,
): Promise<void> {
  const body = await jsonBody(req, res);
  if (body === undefined) return;
  if (!access.isSystemAdmin) {
    answer(res, 403, { error: 'Somente a administração do sistema cria redes' });
    return;
  }
  const input = novaRede(body);
  if (input === null) {
    answer(res, 400, { error: 'nome é obrigatório; descricao é texto, ativo é booleano' });
    return;
  }
  const rede: Rede = {
    redeId: newId(),
    nome: input.nome,
    descricao: input.descricao,
    ativo: input.ativo,
    version: 1,
    comissao: null,
    merenda: false,
    aovivo: false,
    financeiro: false,
    transporte: false,
  };
  store.redes.set(rede.redeId, rede);
  answer(res, 201, { redeId: rede.redeId, nome: rede.nome, version: rede.version });
}

/** The management site's administrator login, `gestaoLoginAdminUrl` of the app (its base is "/gestao"). */
export const GESTAO_LOGIN_ADMIN_PATH = '/gestao/login/admin/';

/**
 * `GET /gestao/login/admin/`: the management site is not part of the stand-ins, so its administrator login
 * answers with a small page of its own that says so, rather than "Não encontrado".
 */
export function handleGestaoLoginAdmin(res: ServerResponse): void {
  const html = [
    '<!doctype html>',
    '<html lang="pt-BR">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Gestão (stand-in): login do administrador</title></head>',
    '<body style="font-family: sans-serif; max-width: 36em; margin: 2em auto; padding: 0 1em">',
    '<h1>Gestão: login do administrador</h1>',
    '<p>Este é o endereço de login do administrador no site de gestão. O site de gestão não faz parte dos',
    ' serviços locais de desenvolvimento: aqui o aplicativo abriu o endereço certo, e nada mais acontece.</p>',
    '<p>Volte ao aplicativo para continuar.</p>',
    '</body></html>',
  ].join('\n');
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': String(Buffer.byteLength(html)) });
  res.end(html);
}
