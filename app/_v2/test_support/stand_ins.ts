import { inject } from 'vitest';
import {
  AmzUserAgentHeader,
  AppsyncAuth,
  createAppsyncClient,
  createCustomAuthHeader,
  type AppsyncClient,
} from 'appsync_client';
import { PwaConfiguration, type JsonObject } from 'brenmoka_v3_model';
import type { DemoUserKey, ProvidedStandIns } from 'devserver';
import { pwaConfigProd } from '../config/prod/pwa_prod';

/** How long a test waits for what the stand-ins answer: a full run's load can hold a reply past a second. */
export const STAND_IN_WAIT_MS = 3000;

/** The run's stand-ins: the GraphQL server and the identity emulator. */
export function standIns(): ProvidedStandIns {
  return inject('devserver');
}

/** The configuration of the run with the stand-ins' enrolment codes and logo base. */
export function standInsConfiguration(): PwaConfiguration {
  const { codigoMatriculaAluno, codigoMatriculaProfessor, filesUrl } = standIns();
  return PwaConfiguration.make({
    ...pwaConfigProd,
    endpointLogo: filesUrl,
    endpointGestao: `${filesUrl}/gestao`,
    dynamicLinksCodeMatriculaAluno: codigoMatriculaAluno,
    dynamicLinksCodeMatriculaProfessor: codigoMatriculaProfessor,
  });
}

/** A signed-in account of the emulator. */
export interface Conta {
  readonly email: string;
  readonly token: string;
}

async function identity(path: string, body: JsonObject): Promise<{ readonly idToken?: unknown }> {
  const response = await fetch(
    `${standIns().authEmulator.url}/identitytoolkit.googleapis.com/v1/${path}?key=test`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
  const answer = (await response.json()) as { readonly idToken?: unknown };
  if (!response.ok) throw new Error(`${path}: ${JSON.stringify(answer)}`);
  return answer;
}

function tokenOf(answer: { readonly idToken?: unknown }): string {
  if (typeof answer.idToken !== 'string') throw new Error('the emulator gave no token');
  return answer.idToken;
}

/** One of the demo users, signed in. */
export async function demoConta(user: DemoUserKey): Promise<Conta> {
  const { email, senha } = standIns().users[user];
  const answer = await identity('accounts:signInWithPassword', {
    email,
    password: senha,
    returnSecureToken: true,
  });
  return { email, token: tokenOf(answer) };
}

const run = Math.random().toString(36).slice(2, 10);
let contas = 0;

/** A new account of the emulator with this display name, signed in. */
export async function novaConta(nome: string): Promise<Conta> {
  const email = `conta.${run}.${++contas}@teste.example`;
  const created = await identity('accounts:signUp', {
    email,
    password: 'senha-de-teste',
    returnSecureToken: true,
  });
  await identity('accounts:update', { idToken: tokenOf(created), displayName: nome });
  const signedIn = await identity('accounts:signInWithPassword', {
    email,
    password: 'senha-de-teste',
    returnSecureToken: true,
  });
  return { email, token: tokenOf(signedIn) };
}

/** The app's GraphQL client signed in as `conta`. */
export function clientAs(conta: Conta): AppsyncClient {
  const { apiKey, graphqlUrl } = standIns();
  return createAppsyncClient({
    auth: AppsyncAuth.apiKey(apiKey, () => Promise.resolve(createCustomAuthHeader(conta.token))),
    endpoint: graphqlUrl,
    userAgent: AmzUserAgentHeader.build('br.app/3.0.0+1 test/1'),
  });
}

/** Runs a GraphQL document at the stand-in as `conta`, to make what a test changes; fails on any error. */
export async function graphql<T = JsonObject>(
  conta: Conta,
  query: string,
  variables: JsonObject = {},
): Promise<T> {
  const { apiKey, graphqlUrl } = standIns();
  const response = await fetch(graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': apiKey, authorization: conta.token },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: T; errors?: unknown };
  if (answer.errors !== undefined || answer.data === undefined)
    throw new Error(JSON.stringify(answer.errors ?? answer));
  return answer.data;
}

/** The access key in an access link the stand-in wrote: the path segment after `prefix`. */
export function chaveDoLink(link: string, prefix: string): string {
  const path = new URL(link).pathname;
  if (!path.startsWith(prefix)) throw new Error(`${link} is not below ${prefix}`);
  return decodeURIComponent(path.slice(prefix.length).split('/')[0] ?? '');
}

/** A class made by `conta` (a teacher), with its enrolment links. */
export interface NovaTurma {
  readonly redeId: string;
  readonly turmaId: string;
  readonly linkMatriculaAluno: string;
  readonly linkMatriculaProfessor: string;
}

export async function novaTurma(conta: Conta, nome: string): Promise<NovaTurma> {
  const { createMinhaTurma } = await graphql<{ createMinhaTurma: NovaTurma }>(
    conta,
    `
      mutation ($input: CreateMinhaTurmaInput!) {
        createMinhaTurma(input: $input) {
          redeId
          turmaId
          linkMatriculaAluno
          linkMatriculaProfessor
        }
      }
    `,
    { input: { nome, descricao: `Turma de teste ${nome}`, tipo: 'PROFESSOR' } },
  );
  return createMinhaTurma;
}

/** `conta`'s profile in the network: the one its class writes are made with. */
async function perfilNaRede(conta: Conta, redeId: string): Promise<string> {
  const { listMeusPerfisRede } = await graphql<{
    listMeusPerfisRede: {
      items: { perfilRedes: { items: { perfilRedeId: string; rede: { redeId: string } | null }[] } }[];
    };
  }>(
    conta,
    'query { listMeusPerfisRede { items { perfilRedes { items { perfilRedeId rede { redeId } } } } } }',
  );
  const perfil = listMeusPerfisRede.items
    .flatMap((item) => item.perfilRedes.items)
    .find((candidate) => candidate.rede?.redeId === redeId);
  if (perfil === undefined) throw new Error(`no profile in ${redeId}`);
  return perfil.perfilRedeId;
}

/** A new member of the class with an invitation link for the account that accepts it. */
export async function membroConvidado(
  conta: Conta,
  turma: NovaTurma,
  nome: string,
): Promise<{ readonly linkCadastro: string }> {
  const appPerfilRedeId = await perfilNaRede(conta, turma.redeId);
  const { createTurmaPessoa } = await graphql<{ createTurmaPessoa: { convite: { linkCadastro: string } } }>(
    conta,
    `
      mutation ($input: CreateTurmaPessoaInput!) {
        createTurmaPessoa(input: $input) {
          convite {
            linkCadastro
          }
        }
      }
    `,
    {
      input: {
        appPerfilRedeId,
        ativo: true,
        gerarLinkConvite: true,
        nome,
        redeId: turma.redeId,
        tipo: 'ALUNO',
        turmaId: turma.turmaId,
      },
    },
  );
  return createTurmaPessoa.convite;
}

/** A new event of `conta`'s network, a week from now, with its registration link. */
export async function novoEvento(
  conta: Conta,
  nome: string,
): Promise<{ readonly eventoId: string; readonly linkCadastroParticipante: string }> {
  const inicio = new Date(Date.now() + 7 * 24 * 3600_000);
  const fim = new Date(inicio.getTime() + 2 * 3600_000);
  const { createEvento } = await graphql<{
    createEvento: { eventoId: string; linkCadastroParticipante: string };
  }>(
    conta,
    `
      mutation ($input: CreateEventoInput!) {
        createEvento(input: $input) {
          eventoId
          linkCadastroParticipante
        }
      }
    `,
    {
      input: {
        nome,
        descricao: `Evento de teste ${nome}`,
        inicio: inicio.toISOString(),
        fim: fim.toISOString(),
        links: [],
        videos: [],
      },
    },
  );
  return createEvento;
}
