/*
 * Checks who can see a wall post that carries a list of permitted members. The teacher's client
 * creates and updates posts, and the student's client reads them back through the class list and
 * by id. Setup finds the acting profile of both users and two member ids: the signed-in student's
 * own and that of some other student. The helpers share these through module variables, so they
 * work only after beforeAll has run.
 */
import type { AppsyncClient } from 'appsync_client';
import * as gql from 'brenmoka_v3_gql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIns, type StandIns } from './index';
import { clientAs } from './test/harness';

// A wall post meant for some members only: other students never see it; an emptied list opens it to all.

let s: StandIns;
let professor: AppsyncClient;
let aluno: AppsyncClient;
let perfilProfessora = '';
let perfilAluno = '';
let lucas = '';
let outroAluno = '';

/**
 * Takes the first profile of the first item, or '' when there is none. ref pairs it with Rede
 * Aurora, so that entry has to be the profile of that network.
 */
async function perfil(c: AppsyncClient): Promise<string> {
  const r = await gql.query__ListMeusPerfisRede(
    c,
    gql.Options_Query__ListMeusPerfisRede.make({ fetchPolicy: 'network-only' }),
  );
  return r.parsedData?.listMeusPerfisRede?.items?.[0]?.perfilRedes?.items?.[0]?.perfilRedeId ?? '';
}

/**
 * A function because s is unset while the module loads; the ids can be read only once the server
 * runs.
 */
const ref = (appPerfilRedeId: string) => ({
  appPerfilRedeId,
  redeId: s.ids.redeAurora,
  turmaId: s.ids.turma7A,
});

beforeAll(async () => {
  s = await startStandIns();
  professor = await clientAs(s, 'professor');
  aluno = await clientAs(s, 'aluno');
  perfilProfessora = await perfil(professor);
  perfilAluno = await perfil(aluno);
  const r = await gql.query__ListTurmaPessoas(
    professor,
    gql.Options_Query__ListTurmaPessoas.make({
      variables: gql.Variables_Query__ListTurmaPessoas.make({
        input: gql.Input__GetTurmaInput.make(ref(perfilProfessora)),
      }),
      fetchPolicy: 'network-only',
    }),
  );
  const alunos = (r.parsedData?.getTurma?.pessoas?.items ?? []).filter((p) => p?.tipo === 'ALUNO');
  // This is the member behind the 'aluno' client, so a post naming this id must reach that client.
  lucas = alunos.find((p) => p?.nome === 'Lucas Almeida')?.turmaPessoaId ?? '';
  // Any student other than the signed-in one will do; the first in the list is taken.
  outroAluno = alunos.find((p) => p?.nome !== 'Lucas Almeida')?.turmaPessoaId ?? '';
});

afterAll(async () => {
  await s?.stop();
});

/**
 * Only the name and the permitted members vary, so a difference in visibility between two posts
 * comes from the list.
 */
async function criar(nome: string, pessoasPermitidas: string[] | null) {
  const r = await gql.mutate__CreateTurmaMural(
    professor,
    gql.Options_Mutation__CreateTurmaMural.make({
      variables: gql.Variables_Mutation__CreateTurmaMural.make({
        input: gql.Input__CreateTurmaMuralInput.make({
          ...ref(perfilProfessora),
          descricao: 'Só para alguns.',
          inicio: '2030-04-01T12:00:00.000Z',
          fim: '2030-04-01T13:00:00.000Z',
          nome,
          pessoasPermitidas,
        }),
      }),
    }),
  );
  const created = r.parsedData?.createTurmaMural;
  // The client reports a failure in the result, so without this throw the tests would go on with
  // no post.
  if (!created) throw new Error(`no post: ${JSON.stringify(r.exception)}`);
  return created;
}

/**
 * Resends the name and the dates unchanged, and takes the version from the post passed in. Pass
 * the latest answer, not the first one, when updating twice.
 */
async function atualizar(
  mural: { turmaMuralId: string; version: number; nome: string },
  changes: { pessoasPermitidas: string[] | null; descricao: string | null },
) {
  const r = await gql.mutate__UpdateTurmaMural(
    professor,
    gql.Options_Mutation__UpdateTurmaMural.make({
      variables: gql.Variables_Mutation__UpdateTurmaMural.make({
        input: gql.Input__UpdateTurmaMuralInput.make({
          appPerfilRedeId: perfilProfessora,
          expectedVersion: mural.version,
          inicio: '2030-04-01T12:00:00.000Z',
          fim: '2030-04-01T13:00:00.000Z',
          nome: mural.nome,
          turmaId: s.ids.turma7A,
          turmaMuralId: mural.turmaMuralId,
          ...changes,
        }),
      }),
    }),
  );
  const updated = r.parsedData?.updateTurmaMural;
  if (!updated) throw new Error(`no post: ${JSON.stringify(r.exception)}`);
  return updated;
}

/** The names of the class's posts that the student's list holds. */
async function muraisDoAluno(): Promise<string[]> {
  // The second test calls this before and after an update; network-only keeps a cached list from
  // answering the later call.
  const r = await gql.query__ListTurmaMurais(
    aluno,
    gql.Options_Query__ListTurmaMurais.make({
      variables: gql.Variables_Query__ListTurmaMurais.make({
        input: gql.Input__GetTurmaInput.make(ref(perfilAluno)),
      }),
      fetchPolicy: 'network-only',
    }),
  );
  return (r.parsedData?.getTurma?.murais?.items ?? []).map((m) => m?.nome ?? '');
}

/**
 * Returns the raw result, since one caller expects no post in it.
 */
async function alunoLe(turmaMuralId: string, appPerfilRedeId: string | null) {
  return gql.query__GetTurmaMural(
    aluno,
    gql.Options_Query__GetTurmaMural.make({
      variables: gql.Variables_Query__GetTurmaMural.make({
        input: gql.Input__GetTurmaMuralInput.make({ appPerfilRedeId, turmaId: s.ids.turma7A, turmaMuralId }),
      }),
      fetchPolicy: 'network-only',
    }),
  );
}

describe('a wall post meant for some members', () => {
  it('is left out of the lists and reads of the students it does not name', async () => {
    // An empty id here means that setup did not find the student, which would make the visibility
    // checks meaningless.
    expect(lucas).not.toBe('');
    expect(outroAluno).not.toBe('');
    const paraOutro = await criar('Recado para outro aluno', [outroAluno]);
    const paraLucas = await criar('Recado para o Lucas', [lucas]);
    const nomes = await muraisDoAluno();
    expect(nomes).toContain('Recado para o Lucas');
    expect(nomes).not.toContain('Recado para outro aluno');
    // Knowing the id does not help: the direct read gives no post either, whether as null or as
    // missing data.
    expect((await alunoLe(paraOutro.turmaMuralId, perfilAluno)).parsedData?.getTurmaMural).toBeFalsy();
    // The calendar opens a post without an acting profile.
    expect((await alunoLe(paraLucas.turmaMuralId, null)).parsedData?.getTurmaMural?.nome).toBe(
      'Recado para o Lucas',
    );
  });

  it('keeps its members on an update without a list, and opens to all on an empty one', async () => {
    const mural = await criar('Recado que se abre', [outroAluno]);
    // Null means "leave as stored" for both fields, so the list and the description must survive.
    const mantido = await atualizar(mural, { pessoasPermitidas: null, descricao: null });
    expect(mantido).toMatchObject({ pessoasPermitidas: [outroAluno], descricao: 'Só para alguns.' });
    expect(await muraisDoAluno()).not.toContain('Recado que se abre');

    // Starts from mantido, whose version already counts the first update. Here [] and '' are
    // values that clear, unlike null.
    const aberto = await atualizar(mantido, { pessoasPermitidas: [], descricao: '' });
    expect(aberto.pessoasPermitidas ?? []).toEqual([]);
    // The emptied description must read back as null or be absent; a stored '' would fail.
    expect(aberto.descricao ?? null).toBeNull();
    expect(await muraisDoAluno()).toContain('Recado que se abre');
    const lido = (await alunoLe(mural.turmaMuralId, perfilAluno)).parsedData?.getTurmaMural;
    expect(lido).toMatchObject({ nome: 'Recado que se abre' });
    expect(lido?.descricao ?? null).toBeNull();
  });
});
