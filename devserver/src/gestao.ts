import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Access } from './context';
import { readBodyCapped } from './files';
import { chaveDeAcesso, newId, type ConviteRecord, type Store } from './store';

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
  let body: unknown;
  try {
    body = JSON.parse((await readBodyCapped(req, 64 * 1024)).toString('utf8'));
  } catch {
    answer(res, 400, { error: 'JSON esperado' });
    return;
  }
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
