import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInWithPassword, startStandIns, StatusKey, type DemoUserKey, type StandIns } from './index';

// A teacher who enrols by a class's teacher link waits, inactive, until a class administrator activates them.

let s: StandIns;
/**
 * Empty until beforeAll signs in, and filled for two users only; another key would send an
 * undefined authorization value.
 */
const tokens = {} as Record<DemoUserKey, string>;

beforeAll(async () => {
  s = await startStandIns();
  for (const key of ['professor', 'adminTurma'] as const)
    tokens[key] = await signInWithPassword(s.authEmulator.url, s.users[key].email, s.users[key].senha);
});

afterAll(async () => {
  // If the start failed, s is still undefined and there is nothing to stop.
  await s?.stop();
});

/**
 * Both fields are optional because a refusal is something the test inspects, so it must arrive as
 * a value.
 */
interface Answer<T> {
  readonly data?: T;
  readonly errors?: readonly { readonly message: string }[];
}

/**
 * Sends the user's token as the bare authorization value beside the API key, and wraps input as
 * the single GraphQL variable. GraphQL errors are returned, not thrown; callers decide whether
 * they are expected.
 */
async function gq<T>(user: DemoUserKey, query: string, input: Record<string, unknown>): Promise<Answer<T>> {
  const response = await fetch(s.graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': s.apiKey, authorization: tokens[user] },
    body: JSON.stringify({ query, variables: { input } }),
  });
  // The cast checks nothing at run time; T has to agree with the fields the query selects.
  return (await response.json()) as Answer<T>;
}

/**
 * The update mutation selects neither nome nor tipo, so those two are present only on rows read
 * through getTurma.
 */
interface Membro {
  readonly turmaPessoaId: string;
  readonly nome: string;
  readonly tipo: string;
  readonly ativo: boolean;
  readonly admin: boolean;
  readonly status: string;
  readonly version: number;
}

describe('a teacher enrolled by the class’s teacher link', () => {
  it('starts "PENDENTE_APROVACAO" and inactive; "Ativo" and "Admin" ticked give the rights, "Admin" unticked takes them back', async () => {
    const criada = await gq<{
      createMinhaTurma: { turmaId: string; redeId: string; linkMatriculaProfessor: string };
    }>(
      'professor',
      'mutation ($input: CreateMinhaTurmaInput!) { createMinhaTurma(input: $input) { turmaId redeId linkMatriculaProfessor } }',
      { nome: 'Clube de Leitura', descricao: null, tipo: 'PROFESSOR' },
    );
    const turma = criada.data?.createMinhaTurma;
    // Shows the server's errors instead of a later undefined access, and narrows turma for the
    // rest of the test.
    if (turma === undefined) throw new Error(JSON.stringify(criada.errors));
    expect(turma.linkMatriculaProfessor.endsWith(`/${s.codigoMatriculaProfessor}`)).toBe(true);

    const matricula = await gq<{
      createMatricula: { status: string; turmaPessoaStatus: string; turmaPessoaAtivo: boolean };
    }>(
      'adminTurma',
      'mutation ($input: CreateMatriculaInput!) { createMatricula(input: $input) { status turmaPessoaStatus turmaPessoaAtivo } }',
      { redeId: turma.redeId, turmaId: turma.turmaId, tipo: 'PROFESSOR' },
    );
    expect(matricula.data?.createMatricula).toEqual({
      status: StatusKey.matriculaPendenteAprovacao,
      turmaPessoaStatus: 'PENDENTE_APROVACAO',
      turmaPessoaAtivo: false,
    });

    const perfis = await gq<{
      listMeusPerfisRede: {
        items: { perfilRedes: { items: { perfilRedeId: string; rede: { redeId: string } }[] } }[];
      };
    }>(
      'professor',
      'query { listMeusPerfisRede { items { perfilRedes { items { perfilRedeId rede { redeId } } } } } }',
      {},
    );
    // Flattens the owner's profiles and takes the one in the new class's network; changes to
    // members are made under this profile.
    const perfilDono = perfis.data?.listMeusPerfisRede.items
      .flatMap((item) => item.perfilRedes.items)
      .find((perfil) => perfil.rede.redeId === turma.redeId)?.perfilRedeId;
    const ref = { appPerfilRedeId: perfilDono, redeId: turma.redeId, turmaId: turma.turmaId };
    // Queries again on every call, so flags and versions are current.
    const membros = async () => {
      const answer = await gq<{ getTurma: { pessoas: { items: Membro[] } } }>(
        'professor',
        'query ($input: GetTurmaInput!) { getTurma(input: $input) { pessoas { items { turmaPessoaId nome tipo ativo admin status version } } } }',
        ref,
      );
      return answer.data?.getTurma.pessoas.items ?? [];
    };
    const beatriz = async () => {
      const found = (await membros()).find((m) => m.nome === 'Beatriz Souza');
      if (found === undefined) throw new Error('the enrolled teacher is not listed');
      return found;
    };
    expect(await beatriz()).toMatchObject({
      tipo: 'PROFESSOR',
      ativo: false,
      admin: false,
      status: 'PENDENTE_APROVACAO',
    });

    // Until activated, the new teacher can neither read the class nor change its members.
    const adicionar = (perfil: string | undefined) =>
      gq<{ createTurmaPessoa: { nome: string } | null }>(
        'adminTurma',
        'mutation ($input: CreateTurmaPessoaInput!) { createTurmaPessoa(input: $input) { nome } }',
        {
          appPerfilRedeId: perfil,
          redeId: turma.redeId,
          turmaId: turma.turmaId,
          nome: 'Aluno novo',
          tipo: 'ALUNO',
          ativo: true,
        },
      );
    const minhas = await gq<{
      listMinhasTurmas: { items: { turma: { turmaId: string } | null; perfilRedeId: string | null }[] };
    }>(
      'adminTurma',
      'query ($input: ListMinhasTurmasInput!) { listMinhasTurmas(input: $input) { items { perfilRedeId turma { turmaId } } } }',
      { hash: 'x' },
    );
    // The trailing ?? undefined turns a null into undefined, which JSON.stringify then drops from
    // the input altogether.
    const perfilNovo =
      minhas.data?.listMinhasTurmas.items.find((i) => i.turma?.turmaId === turma.turmaId)?.perfilRedeId ??
      undefined;
    expect((await adicionar(perfilNovo)).errors?.[0]?.message).toMatch(/Not Authorized/);

    // Rereads the member first because each update raises the version that expectedVersion has to
    // name. ativo is sent as true both times, so only admin differs between the calls.
    const atualizar = async (admin: boolean) => {
      const atual = await beatriz();
      const answer = await gq<{ updateTurmaPessoa: Membro }>(
        'professor',
        'mutation ($input: UpdateTurmaPessoaInput!) { updateTurmaPessoa(input: $input) { turmaPessoaId ativo admin status version } }',
        {
          appPerfilRedeId: ref.appPerfilRedeId,
          turmaId: ref.turmaId,
          turmaPessoaId: atual.turmaPessoaId,
          expectedVersion: atual.version,
          nome: atual.nome,
          ativo: true,
          admin,
        },
      );
      if (answer.errors) throw new Error(JSON.stringify(answer.errors));
      return answer.data?.updateTurmaPessoa;
    };
    expect(await atualizar(true)).toMatchObject({ ativo: true, admin: true, status: 'ATIVADO' });
    // Same profile id and same mutation as the refused attempt: the changed membership alone makes
    // it succeed.
    expect((await adicionar(perfilNovo)).data?.createTurmaPessoa).toEqual({ nome: 'Aluno novo' });

    expect(await atualizar(false)).toMatchObject({ ativo: true, admin: false });
    expect(await beatriz()).toMatchObject({ admin: false });
    // The member is still active here, so the refusal comes from the missing admin flag.
    expect((await adicionar(perfilNovo)).errors?.[0]?.message).toMatch(/Not Authorized/);
  });
});
