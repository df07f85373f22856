import { ServerException, type AppsyncClient, type AppsyncResult } from 'appsync_client';
import * as gql from 'brenmoka_v3_gql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ErrorKey, signInWithPassword, startStandIns, type DemoUserKey, type StandIns } from './index';
import { clientAs, clientWithToken, unsignedToken } from './test/harness';

// What the stand-in server refuses, and its file endpoints.

let s: StandIns;
const clients = {} as Record<DemoUserKey, AppsyncClient>;
const perfis = {} as Record<DemoUserKey, string>;
const net = 'network-only' as const;

beforeAll(async () => {
  s = await startStandIns();
  for (const key of ['professor', 'aluno', 'adminTurma', 'adminRede', 'semTermo'] as const) {
    clients[key] = await clientAs(s, key);
    const r = await gql.query__ListMeusPerfisRede(
      clients[key],
      gql.Options_Query__ListMeusPerfisRede.make({ fetchPolicy: net }),
    );
    perfis[key] = r.parsedData?.listMeusPerfisRede?.items?.[0]?.perfilRedes?.items?.[0]?.perfilRedeId ?? '';
  }
});

afterAll(async () => {
  await s?.stop();
});

const listarDisciplinas = (c: AppsyncClient, perfil: string, turmaId = s.ids.turma7A) =>
  gql.query__ListTurmaDisciplinas(
    c,
    gql.Options_Query__ListTurmaDisciplinas.make({
      variables: gql.Variables_Query__ListTurmaDisciplinas.make({
        input: gql.Input__GetTurmaInput.make({ appPerfilRedeId: perfil, redeId: s.ids.redeAurora, turmaId }),
      }),
      fetchPolicy: net,
    }),
  );

const criarAtividade = (c: AppsyncClient, perfil: string) =>
  gql.mutate__CreateTurmaAtividade(
    c,
    gql.Options_Mutation__CreateTurmaAtividade.make({
      variables: gql.Variables_Mutation__CreateTurmaAtividade.make({
        input: gql.Input__CreateTurmaAtividadeInput.make({
          appPerfilRedeId: perfil,
          ativo: false,
          fim: '2030-03-10T12:00:00.000Z',
          inicio: '2030-03-01T12:00:00.000Z',
          links: [],
          nome: 'Atividade do aluno',
          redeId: s.ids.redeAurora,
          turmaId: s.ids.turma7A,
          videos: [],
        }),
      }),
    }),
  );

function statusOf(result: AppsyncResult<unknown>): number | null {
  const link = result.exception?.linkException;
  return link instanceof ServerException ? link.statusCode : null;
}

function messagesOf(result: AppsyncResult<unknown>): string[] {
  return result.exception?.graphqlErrors.map((e) => e.message) ?? [];
}

describe('refusals', () => {
  it.each([
    ['no token', () => clientWithToken(s, null)],
    [
      'a token signed by someone else',
      () => clientWithToken(s, 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJh'),
    ],
    [
      'an unsigned token of an account the emulator does not know',
      () => {
        const now = Math.floor(Date.now() / 1000);
        return clientWithToken(
          s,
          unsignedToken({
            iss: `https://securetoken.google.com/${s.projectId}`,
            aud: s.projectId,
            sub: 'conta-inventada',
            user_id: 'conta-inventada',
            iat: now,
            exp: now + 3600,
            auth_time: now,
            firebase: { sign_in_provider: 'password' },
          }),
        );
      },
    ],
    ['garbage', () => clientWithToken(s, 'isto-nao-e-um-token')],
  ])('a request with %s is answered 401', async (_, client) => {
    const result = await listarDisciplinas(client(), '');
    expect(result.parsedData).toBeNull();
    expect(statusOf(result)).toBe(401);
  });

  it('a request with a wrong API key is answered 401 before the token is looked at', async () => {
    const token = await signInWithPassword(
      s.authEmulator.url,
      s.users.professor.email,
      s.users.professor.senha,
    );
    const response = await fetch(s.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-Api-Key': 'outra-chave', Authorization: token },
      body: JSON.stringify({ operationName: null, variables: {}, query: '{ isAdmin { nome } }' }),
    });
    expect(response.status).toBe(401);
  });

  it.each<[string, DemoUserKey, () => Promise<AppsyncResult<unknown>>, string | RegExp]>([
    [
      'a student creating an activity',
      'aluno',
      () => criarAtividade(clients.aluno, perfis.aluno),
      /^Not Authorized to access createTurmaAtividade/,
    ],
    [
      'a student taking attendance',
      'aluno',
      () =>
        gql.mutate__CreateTurmaAtividadeChamada(
          clients.aluno,
          gql.Options_Mutation__CreateTurmaAtividadeChamada.make({
            variables: gql.Variables_Mutation__CreateTurmaAtividadeChamada.make({
              input: gql.Input__CreateTurmaAtividadeChamadaInput.make({
                appPerfilRedeId: perfis.aluno,
                items: [
                  gql.Input__CreateTurmaAtividadeChamadaItemInput.make({
                    status: 'PRESENTE',
                    turmaPessoaId: 'x',
                  }),
                ],
                redeId: s.ids.redeAurora,
                turmaAtividadeId: s.ids.atividadeLeitura,
                turmaId: s.ids.turma7A,
              }),
            }),
          }),
        ),
      /^Not Authorized to access createTurmaAtividadeChamada/,
    ],
    [
      'a student marking their own submission',
      'aluno',
      async () => {
        const minha = await gql.query__GetMinhaTarefa(
          clients.aluno,
          gql.Options_Query__GetMinhaTarefa.make({
            variables: gql.Variables_Query__GetMinhaTarefa.make({
              input: gql.Input__GetMinhaTarefaInput.make({
                appPerfilRedeId: perfis.aluno,
                turmaAtividadeId: s.ids.atividadeFracoes,
                turmaId: s.ids.turma7A,
              }),
            }),
          }),
        );
        const t = minha.parsedData?.getMinhaTarefa;
        return gql.mutate__UpdateTurmaAtividadeTarefa(
          clients.aluno,
          gql.Options_Mutation__UpdateTurmaAtividadeTarefa.make({
            variables: gql.Variables_Mutation__UpdateTurmaAtividadeTarefa.make({
              input: gql.Input__UpdateTurmaAtividadeTarefaInput.make({
                appPerfilRedeId: perfis.aluno,
                expectedVersion: t?.version ?? 0,
                nota: 10,
                turmaAtividadeId: s.ids.atividadeFracoes,
                turmaId: s.ids.turma7A,
                turmaPessoaId: t?.turmaPessoaId ?? '',
              }),
            }),
          }),
        );
      },
      /^Not Authorized to access updateTurmaAtividadeTarefa/,
    ],
    [
      'a class administrator who is not the owner deleting the class',
      'adminTurma',
      () =>
        gql.mutate__DeleteMinhaTurma(
          clients.adminTurma,
          gql.Options_Mutation__DeleteMinhaTurma.make({
            variables: gql.Variables_Mutation__DeleteMinhaTurma.make({
              input: gql.Input__DeleteTurmaInput.make({
                expectedVersion: 2,
                redeId: s.ids.redeAurora,
                turmaId: s.ids.turma7A,
              }),
            }),
          }),
        ),
      /^Not Authorized to access deleteTurma/,
    ],
    [
      'a user reading a class they are not in',
      'aluno',
      () => listarDisciplinas(clients.aluno, perfis.aluno, s.ids.turma9B),
      /^Not Authorized to access getTurma/,
    ],
    [
      'a user acting through a profile of someone else',
      'aluno',
      () => listarDisciplinas(clients.aluno, perfis.professor),
      /^Not Authorized to access getTurma/,
    ],
    [
      'a user reading an event they have no part in',
      'semTermo',
      () =>
        gql.query__GetEvento(
          clients.semTermo,
          gql.Options_Query__GetEvento.make({
            variables: gql.Variables_Query__GetEvento.make({
              input: gql.Input__GetEventoInput.make({
                eventoId: s.ids.eventoReuniao,
                redeId: s.ids.redeAurora,
              }),
            }),
            fetchPolicy: net,
          }),
        ),
      /^Not Authorized to access getEvento/,
    ],
    [
      'a teacher listing the networks',
      'professor',
      () => gql.query__ListRedes(clients.professor, gql.Options_Query__ListRedes.make({ fetchPolicy: net })),
      /^Not Authorized to access listRedes/,
    ],
    [
      'a stale expectedVersion',
      'professor',
      () =>
        gql.mutate__UpdateMinhaTurma(
          clients.professor,
          gql.Options_Mutation__UpdateMinhaTurma.make({
            variables: gql.Variables_Mutation__UpdateMinhaTurma.make({
              input: gql.Input__UpdateTurmaInput.make({
                expectedVersion: 1,
                nome: '7º Ano A',
                redeId: s.ids.redeAurora,
                turmaId: s.ids.turma7A,
              }),
            }),
          }),
        ),
      ErrorKey.versaoDesatualizada,
    ],
    [
      'a date that is no date',
      'professor',
      () =>
        gql.mutate__CreateTurmaMural(
          clients.professor,
          gql.Options_Mutation__CreateTurmaMural.make({
            variables: gql.Variables_Mutation__CreateTurmaMural.make({
              input: gql.Input__CreateTurmaMuralInput.make({
                appPerfilRedeId: perfis.professor,
                fim: 'amanhã',
                inicio: '2030-01-01T10:00:00.000Z',
                nome: 'Aviso',
                redeId: s.ids.redeAurora,
                turmaId: s.ids.turma7A,
              }),
            }),
          }),
        ),
      ErrorKey.entradaInvalida,
    ],
    [
      'a roll call of more than 25 students in one request',
      'professor',
      () =>
        gql.mutate__CreateTurmaAtividadeChamada(
          clients.professor,
          gql.Options_Mutation__CreateTurmaAtividadeChamada.make({
            variables: gql.Variables_Mutation__CreateTurmaAtividadeChamada.make({
              input: gql.Input__CreateTurmaAtividadeChamadaInput.make({
                appPerfilRedeId: perfis.professor,
                items: Array.from({ length: 26 }, () =>
                  gql.Input__CreateTurmaAtividadeChamadaItemInput.make({
                    status: 'PRESENTE',
                    turmaPessoaId: 'x',
                  }),
                ),
                redeId: s.ids.redeAurora,
                turmaAtividadeId: s.ids.atividadeLeitura,
                turmaId: s.ids.turma7A,
              }),
            }),
          }),
        ),
      ErrorKey.loteMuitoGrande,
    ],
  ])('%s gets a GraphQL error and changes nothing', async (_, __, run, expected) => {
    const result = await run();
    expect(result.parsedData).toBeNull();
    const [message] = messagesOf(result);
    if (typeof expected === 'string') expect(message).toBe(expected);
    else expect(message).toMatch(expected);
  });

  it('malformed input is a GraphQL error, not a crash, and the server goes on answering', async () => {
    const token = await signInWithPassword(
      s.authEmulator.url,
      s.users.professor.email,
      s.users.professor.senha,
    );
    const post = (body: unknown) =>
      fetch(s.graphqlUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'X-Api-Key': s.apiKey, Authorization: token },
        body: JSON.stringify(body),
      });
    for (const body of [
      {
        query:
          'mutation { deleteTurma(input: { expectedVersion: "um", redeId: 1, turmaId: null }) { turmaId } }',
      },
      { query: 'query { campoQueNaoExiste }' },
      { query: '{ isAdmin { nome ' },
      {
        query: 'query Q($input: GetTurmaInput!) { getTurma(input: $input) { nome } }',
        variables: { input: { turmaId: 7 } },
      },
    ]) {
      const response = await post(body);
      const answer = (await response.json()) as { errors?: { message: string }[] };
      expect(answer.errors?.length).toBeGreaterThan(0);
    }
    const ok = await post({ query: '{ isAdmin { nome isAdmin } }' });
    expect(await ok.json()).toEqual({ data: { isAdmin: { nome: 'Marina Costa', isAdmin: false } } });
  });
});

describe('terms of use', () => {
  it('accepting the terms sets the "termoUsoOrvo" claim, which the next token carries', async () => {
    const claimOf = async (): Promise<unknown> => {
      const token = await signInWithPassword(
        s.authEmulator.url,
        s.users.semTermo.email,
        s.users.semTermo.senha,
      );
      const payload = JSON.parse(
        Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'),
      ) as Record<string, unknown>;
      return payload.termoUsoOrvo;
    };
    expect(await claimOf()).toBeUndefined();
    const answer = await gql.mutate__UpdateTermoUso(
      clients.semTermo,
      gql.Options_Mutation__UpdateTermoUso.make({
        variables: gql.Variables_Mutation__UpdateTermoUso.make({ confirmado: true }),
      }),
    );
    expect(answer.exception).toBeNull();
    expect(await claimOf()).toBe(true);
    await gql.mutate__UpdateTermoUso(
      clients.semTermo,
      gql.Options_Mutation__UpdateTermoUso.make({
        variables: gql.Variables_Mutation__UpdateTermoUso.make({ confirmado: false }),
      }),
    );
    expect(await claimOf()).toBe(false);
  });
});

describe('files', () => {
  async function novoArquivo(
    nome: string,
  ): Promise<{ url: string; fields: Record<string, string>; id: string }> {
    const r = await gql.mutate__CreateTurmaAtividadeArquivo(
      clients.professor,
      gql.Options_Mutation__CreateTurmaAtividadeArquivo.make({
        variables: gql.Variables_Mutation__CreateTurmaAtividadeArquivo.make({
          input: gql.Input__CreateTurmaAtividadeArquivoInput.make({
            appPerfilRedeId: perfis.professor,
            contentType: 'text/plain',
            nome,
            redeId: s.ids.redeAurora,
            size: 5,
            tipo: 'MATERIALDIGITAL',
            turmaAtividadeId: s.ids.atividadeFracoes,
            turmaId: s.ids.turma7A,
          }),
        }),
      }),
    );
    const created = r.parsedData?.createTurmaAtividadeArquivo;
    const form = JSON.parse(created?.file ?? '{}') as { url: string; fields: Record<string, string> };
    return { ...form, id: created?.turmaAtividadeArquivoId ?? '' };
  }

  function multipart(fields: Record<string, string>, file: Blob | null, fileName = 'arquivo.txt'): FormData {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    if (file) form.append('file', file, fileName);
    return form;
  }

  async function listedUrl(id: string): Promise<string | null | undefined> {
    const r = await gql.query__GetTurmaAtividade(
      clients.professor,
      gql.Options_Query__GetTurmaAtividade.make({
        variables: gql.Variables_Query__GetTurmaAtividade.make({
          input: gql.Input__GetTurmaAtividadeInput.make({
            turmaAtividadeId: s.ids.atividadeFracoes,
            turmaId: s.ids.turma7A,
          }),
        }),
        fetchPolicy: net,
      }),
    );
    return r.parsedData?.getTurmaAtividade?.arquivos?.items?.find((f) => f?.turmaAtividadeArquivoId === id)
      ?.url;
  }

  it('takes a file posted with its pre-signed form (201) and serves it back', async () => {
    const form = await novoArquivo('roteiro.txt');
    const response = await fetch(form.url, {
      method: 'POST',
      body: multipart(form.fields, new Blob(['Olá!'], { type: 'text/plain' })),
    });
    expect(response.status).toBe(201);
    const url = await listedUrl(form.id);
    const download = await fetch(url ?? '');
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toBe('text/plain');
    expect(await download.text()).toBe('Olá!');
  });

  it.each<[string, (f: Record<string, string>) => Record<string, string>, Blob | null, number]>([
    ['a changed key', (f) => ({ ...f, key: 'outra/chave.txt' }), new Blob(['x']), 403],
    ['a forged signature', (f) => ({ ...f, 'x-amz-signature': '0'.repeat(64) }), new Blob(['x']), 403],
    ['a missing policy', ({ policy: _, ...rest }) => rest, new Blob(['x']), 400],
    ['an extra field', (f) => ({ ...f, acl: 'public-read' }), new Blob(['x']), 400],
    ['no file part', (f) => f, null, 400],
    ['a file over 10 MB', (f) => f, new Blob([new Uint8Array(10 * 1024 * 1024 + 1)]), 413],
  ])('refuses a form with %s', async (_, change, file, status) => {
    const form = await novoArquivo('recusado.txt');
    const response = await fetch(form.url, { method: 'POST', body: multipart(change(form.fields), file) });
    expect(response.status).toBe(status);
    // The record stays without its bytes.
    expect((await fetch((await listedUrl(form.id)) ?? '')).status).toBe(404);
  });

  it('serves a PNG logo for each network at the static-files path', async () => {
    const logo = await fetch(`${s.filesUrl}/parceiros/logos/${s.ids.redeAurora}/logo_mobile.png`);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await logo.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
    expect((await fetch(`${s.filesUrl}/parceiros/logos/rede-inexistente/logo_mobile.png`)).status).toBe(404);
  });
});

describe('the management site’s administrator login', () => {
  it('answers the address the app opens with a small page of its own', async () => {
    // The app's `gestaoLoginAdminUrl` over the local build's management base (e2e/src/local_app.ts).
    const gestao = `${s.filesUrl}/gestao`;
    for (const address of [`${gestao}/login/admin/`, `${gestao}/login/admin`]) {
      const page = await fetch(address);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      const text = await page.text();
      expect(text).toContain('<h1>Gestão: login do administrador</h1>');
      expect(text).not.toContain('Não encontrado');
    }
    expect((await fetch(`${s.filesUrl}/gestao/login/outra`)).status).toBe(404);
  });
});

describe('the management site’s network invitations', () => {
  const convidar = async (user: DemoUserKey | null, body: unknown) => {
    const token = user === null ? '' : await signInWithPassword(s.authEmulator.url, s.users[user].email, s.users[user].senha);
    return fetch(`${s.filesUrl}/gestao/convites`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': s.apiKey, authorization: token },
      body: JSON.stringify(body),
    });
  };

  it('lets a manager invite into the network; the link opens an invitation a new account can accept', async () => {
    const response = await convidar('adminRede', { redeId: s.ids.redeAurora, nome: 'Professor de Música', perfilNome: 'Professor' });
    expect(response.status).toBe(201);
    const { conviteId, linkCadastro } = (await response.json()) as { conviteId: string; linkCadastro: string };
    const chave = Buffer.from(`${s.ids.redeAurora}------${conviteId}`).toString('base64');
    expect(linkCadastro).toBe(`http://127.0.0.1:5173/acesso/convite/${chave}`);

    const input = gql.Input__GetConviteInput.make({ conviteId, redeId: s.ids.redeAurora });
    const read = await gql.query__GetConvite(
      clients.aluno,
      gql.Options_Query__GetConvite.make({ variables: gql.Variables_Query__GetConvite.make({ input }), fetchPolicy: net }),
    );
    expect(read.parsedData?.getConvite).toMatchObject({ tipoOrigem: 'REDE_CONVITE', status: 'I', perfilNome: 'Professor', descricao: null });
  });

  it.each<[string, DemoUserKey | null, { nome?: string }, number]>([
    ['without a token', null, { nome: 'Convite' }, 401],
    ['by someone who does not manage the network', 'professor', { nome: 'Convite' }, 403],
    ['without a name', 'adminRede', {}, 400],
  ])('refuses an invitation %s', async (_, user, nome, status) => {
    expect((await convidar(user, { redeId: s.ids.redeAurora, perfilNome: 'Professor', ...nome })).status).toBe(status);
  });
});

describe('the management site’s new networks', () => {
  const redes = async () =>
    (
      await gql.query__ListRedes(
        clients.adminRede,
        gql.Options_Query__ListRedes.make({ variables: gql.Variables_Query__ListRedes.make({}), fetchPolicy: net }),
      )
    ).parsedData?.listRedes?.items ?? [];
  const criar = async (user: DemoUserKey, body: unknown) => {
    const token = await signInWithPassword(s.authEmulator.url, s.users[user].email, s.users[user].senha);
    return fetch(`${s.filesUrl}/gestao/redes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': s.apiKey, authorization: token },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  };

  it('lets a system administrator make an empty network, listed and deletable like the others', async () => {
    const response = await criar('adminRede', { nome: 'Rede Nova', descricao: 'Sem unidades' });
    expect(response.status).toBe(201);
    const rede = (await response.json()) as { redeId: string; nome: string; version: number };
    expect([typeof rede.redeId, rede.nome, rede.version]).toEqual(['string', 'Rede Nova', 1]);
    expect((await redes()).find((r) => r?.redeId === rede.redeId)).toMatchObject({
      nome: 'Rede Nova',
      descricao: 'Sem unidades',
      ativo: true,
      version: 1,
    });
    const deleted = await gql.mutate__DeleteRede(
      clients.adminRede,
      gql.Options_Mutation__DeleteRede.make({
        variables: gql.Variables_Mutation__DeleteRede.make({
          input: gql.Input__DeleteRedeInput.make({ expectedVersion: 1, redeId: rede.redeId }),
        }),
      }),
    );
    expect(deleted.parsedData?.deleteRede?.redeId).toBe(rede.redeId);
  });

  it.each<[string, DemoUserKey, unknown, number]>([
    ['from anyone but a system administrator', 'professor', { nome: 'Rede X' }, 403],
    ['without a name', 'adminRede', { descricao: 'x' }, 400],
    ['with a flag that is not a boolean', 'adminRede', { nome: 'Rede X', ativo: 'sim' }, 400],
    ['whose body is not JSON', 'adminRede', 'nome=Rede', 400],
  ])('refuses a network %s', async (_, user, body, status) => {
    const before = (await redes()).length;
    expect((await criar(user, body)).status).toBe(status);
    expect((await redes()).length).toBe(before);
  });
});
