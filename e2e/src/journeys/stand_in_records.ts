import {
  createEmulatorUser,
  setEmulatorCustomClaims,
  signInWithPassword,
  type DemoUserKey,
  type StandIns,
} from 'devserver';

// What the access journeys make at the stand-ins before they start, so no seeded record changes.

/** Someone signed in at the emulator: what a request to the stand-in needs. */
interface Conta {
  readonly token: string;
}

async function demo(standIns: StandIns, user: DemoUserKey): Promise<Conta> {
  const { email, senha } = standIns.users[user];
  return { token: await signInWithPassword(standIns.authEmulator.url, email, senha) };
}

async function graphql<T>(
  standIns: StandIns,
  conta: Conta,
  query: string,
  variables: Record<string, unknown>,
): Promise<T> {
  const response = await fetch(standIns.graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': standIns.apiKey, authorization: conta.token },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: T; errors?: unknown };
  if (answer.errors !== undefined || answer.data === undefined)
    throw new Error(`the stand-in refused: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

/** A new account of the emulator, verified; with the terms accepted unless told otherwise. */
export interface NovaConta {
  readonly uid: string;
  readonly email: string;
  readonly senha: string;
}

export async function novaConta(
  standIns: StandIns,
  nome: string,
  { termoUsoOrvo = true } = {},
): Promise<NovaConta> {
  const email = `${nome.toLowerCase().replace(/\W+/g, '.')}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@escola.example`;
  const senha = 'senha-da-jornada-1';
  const emulator = { ...standIns.authEmulator, projectId: standIns.projectId };
  const uid = await createEmulatorUser(emulator, {
    email,
    password: senha,
    displayName: nome,
    emailVerified: true,
  });
  if (termoUsoOrvo) await setEmulatorCustomClaims(emulator, uid, { termoUsoOrvo: true });
  return { uid, email, senha };
}

/** A class made at the stand-in: its ids and enrolment links. */
export interface NovaTurma {
  readonly turmaId: string;
  readonly redeId: string;
  readonly linkMatriculaAluno: string;
  readonly linkMatriculaProfessor: string;
}

/** A new class of the teacher (the demo teacher unless told), with its enrolment links. */
export async function novaTurma(
  standIns: StandIns,
  nome: string,
  { dono = 'professor' }: { readonly dono?: DemoUserKey } = {},
): Promise<NovaTurma> {
  const { createMinhaTurma } = await graphql<{ createMinhaTurma: NovaTurma }>(
    standIns,
    await demo(standIns, dono),
    'mutation ($input: CreateMinhaTurmaInput!) { createMinhaTurma(input: $input) { turmaId redeId linkMatriculaAluno linkMatriculaProfessor } }',
    { input: { nome, descricao: 'Turma aberta para matrícula pelo link.', tipo: 'PROFESSOR' } },
  );
  return createMinhaTurma;
}

/** One class of a demo user's list, as the server answers it now. */
export interface TurmaDoUsuario {
  readonly turmaId: string;
  readonly nome: string;
  readonly linkMatriculaAluno: string | null;
  readonly linkMatriculaProfessor: string | null;
}

/** The classes of a demo user, read at the stand-in (what the server holds, not what the app shows). */
export async function turmasDe(standIns: StandIns, user: DemoUserKey): Promise<readonly TurmaDoUsuario[]> {
  const { listMinhasTurmas } = await graphql<{
    listMinhasTurmas: { items: readonly { turma: TurmaDoUsuario }[] } | null;
  }>(
    standIns,
    await demo(standIns, user),
    'query ($input: ListMinhasTurmasInput!) { listMinhasTurmas(input: $input) { items { turma { turmaId nome linkMatriculaAluno linkMatriculaProfessor } } } }',
    { input: { hash: 'stand-in-records' } },
  );
  return (listMinhasTurmas?.items ?? []).map((item) => item.turma);
}

/**
 * A demo user enrolled through a class's enrolment link, as the enrolment screen would do it: the class from
 * the link's key, the kind from its code. Answers the enrolment's status key.
 */
export async function matriculaPeloLink(
  standIns: StandIns,
  user: DemoUserKey,
  link: string,
): Promise<string> {
  const [, chave = '', codigo = ''] =
    /\/acesso\/matriculaturma\/([^/]+)\/([^/?]+)/.exec(new URL(link).pathname) ?? [];
  const [redeId, turmaId] = Buffer.from(decodeURIComponent(chave), 'base64').toString('utf8').split('------');
  const tipo =
    codigo === standIns.codigoMatriculaProfessor
      ? 'PROFESSOR'
      : codigo === standIns.codigoMatriculaAluno
        ? 'ALUNO'
        : null;
  if (tipo === null || redeId === undefined || turmaId === undefined)
    throw new Error(`${link} is no enrolment link`);
  const { createMatricula } = await graphql<{ createMatricula: { status: string } }>(
    standIns,
    await demo(standIns, user),
    'mutation ($input: CreateMatriculaInput!) { createMatricula(input: $input) { status } }',
    { input: { redeId, turmaId, tipo } },
  );
  return createMatricula.status;
}

/** The demo user's profile in the class's network: the acting profile of their requests about the class. */
async function perfilNaRede(standIns: StandIns, conta: Conta, redeId: string): Promise<string | undefined> {
  const { listMeusPerfisRede } = await graphql<{
    listMeusPerfisRede: {
      items: { perfilRedes: { items: { perfilRedeId: string; rede: { redeId: string } | null }[] } }[];
    };
  }>(
    standIns,
    conta,
    'query { listMeusPerfisRede { items { perfilRedes { items { perfilRedeId rede { redeId } } } } } }',
    {},
  );
  return listMeusPerfisRede.items
    .flatMap((item) => item.perfilRedes.items)
    .find((perfil) => perfil.rede?.redeId === redeId)?.perfilRedeId;
}

/** A member added by name to the demo teacher's class (no account behind it), active; answers its id. */
export async function novaPessoa(
  standIns: StandIns,
  turma: NovaTurma,
  nome: string,
  tipo: 'ALUNO' | 'PROFESSOR' = 'ALUNO',
): Promise<string> {
  const conta = await demo(standIns, 'professor');
  const { createTurmaPessoa } = await graphql<{ createTurmaPessoa: { turmaPessoaId: string } }>(
    standIns,
    conta,
    'mutation ($input: CreateTurmaPessoaInput!) { createTurmaPessoa(input: $input) { turmaPessoaId } }',
    {
      input: {
        appPerfilRedeId: await perfilNaRede(standIns, conta, turma.redeId),
        ativo: true,
        nome,
        redeId: turma.redeId,
        tipo,
        turmaId: turma.turmaId,
      },
    },
  );
  return createTurmaPessoa.turmaPessoaId;
}

/** A subject of the demo teacher's class. */
export async function novaDisciplina(standIns: StandIns, turma: NovaTurma, nome: string): Promise<void> {
  const conta = await demo(standIns, 'professor');
  await graphql(
    standIns,
    conta,
    'mutation ($input: CreateTurmaDisciplinaInput!) { createTurmaDisciplina(input: $input) { turmaDisciplinaId } }',
    {
      input: {
        appPerfilRedeId: await perfilNaRede(standIns, conta, turma.redeId),
        nome,
        redeId: turma.redeId,
        turmaId: turma.turmaId,
      },
    },
  );
}

/** The class's items as the stand-in holds them, read by the demo teacher who owns it. */
export async function itensDaTurma(
  standIns: StandIns,
  turma: NovaTurma,
): Promise<{
  readonly grades: readonly { readonly nome: string; readonly ordem: number | null }[];
  readonly disciplinas: readonly { readonly nome: string }[];
  readonly pessoas: readonly { readonly nome: string; readonly ativo: boolean; readonly admin: boolean }[];
}> {
  const conta = await demo(standIns, 'professor');
  const appPerfilRedeId = await perfilNaRede(standIns, conta, turma.redeId);
  const { getTurma } = await graphql<{
    getTurma: {
      grades: { items: { nome: string; ordem: number | null }[] };
      disciplinas: { items: { nome: string }[] };
      pessoas: { items: { nome: string; ativo: boolean; admin: boolean }[] };
    };
  }>(
    standIns,
    conta,
    'query ($input: GetTurmaInput!) { getTurma(input: $input) { grades { items { nome ordem } } disciplinas { items { nome } } pessoas { items { nome ativo admin } } } }',
    { input: { appPerfilRedeId, redeId: turma.redeId, turmaId: turma.turmaId } },
  );
  return {
    grades: getTurma.grades.items,
    disciplinas: getTurma.disciplinas.items,
    pessoas: getTurma.pessoas.items,
  };
}

/** A new event of the teacher's network, a week from now, with its registration link. */
export async function novoEvento(
  standIns: StandIns,
  nome: string,
): Promise<{ readonly linkCadastroParticipante: string }> {
  const inicio = new Date(Date.now() + 7 * 24 * 3600_000);
  const fim = new Date(inicio.getTime() + 2 * 3600_000);
  const { createEvento } = await graphql<{ createEvento: { linkCadastroParticipante: string } }>(
    standIns,
    await demo(standIns, 'professor'),
    'mutation ($input: CreateEventoInput!) { createEvento(input: $input) { linkCadastroParticipante } }',
    {
      input: {
        nome,
        descricao: 'Aberto a toda a comunidade.',
        inicio: inicio.toISOString(),
        fim: fim.toISOString(),
        links: [],
        videos: [],
      },
    },
  );
  return createEvento;
}

/** A new invitation into the network, made by its manager on the management site. */
export async function conviteDeRede(
  standIns: StandIns,
  perfilNome: string,
): Promise<{ readonly linkCadastro: string }> {
  const response = await fetch(`${standIns.filesUrl}/gestao/convites`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': standIns.apiKey,
      authorization: (await demo(standIns, 'adminRede')).token,
    },
    body: JSON.stringify({
      redeId: standIns.ids.redeAurora,
      nome: `Convite: ${perfilNome}`,
      perfilNome,
      perfilTipo: 'PROFESSOR',
    }),
  });
  if (response.status !== 201) throw new Error(`the management site answered ${response.status}`);
  return (await response.json()) as { linkCadastro: string };
}

/** A new network with no units, classes or profiles, made by the system administrator on the management site. */
export async function novaRede(
  standIns: StandIns,
  nome: string,
): Promise<{ readonly redeId: string; readonly nome: string; readonly version: number }> {
  const response = await fetch(`${standIns.filesUrl}/gestao/redes`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': standIns.apiKey,
      authorization: (await demo(standIns, 'adminRede')).token,
    },
    body: JSON.stringify({ nome, descricao: `Criada para ${nome}` }),
  });
  if (response.status !== 201) throw new Error(`the management site answered ${response.status}`);
  return (await response.json()) as { redeId: string; nome: string; version: number };
}

/** The path and query of a link the stand-in wrote, to open on the app under test. */
export function pathOf(link: string): string {
  const url = new URL(link);
  return `${url.pathname}${url.search}`;
}

/** A demo user's first network profile, which the class operations act through. */
async function perfilDe(standIns: StandIns, conta: Conta): Promise<string> {
  const { listMeusPerfisRede } = await graphql<{
    listMeusPerfisRede: { items: { perfilRedes: { items: { perfilRedeId: string }[] } }[] };
  }>(
    standIns,
    conta,
    'query { listMeusPerfisRede { items { perfilRedes { items { perfilRedeId } } } } }',
    {},
  );
  const perfil = listMeusPerfisRede.items[0]?.perfilRedes.items[0]?.perfilRedeId;
  if (perfil === undefined) throw new Error('the demo user has no network profile');
  return perfil;
}

/** A published activity of the teacher in the demo student's class (7º Ano A) at the given times. */
export async function novaAtividadeEm(
  standIns: StandIns,
  nome: string,
  inicio: Date,
  fim: Date,
): Promise<void> {
  const professor = await demo(standIns, 'professor');
  await graphql(
    standIns,
    professor,
    'mutation ($input: CreateTurmaAtividadeInput!) { createTurmaAtividade(input: $input) { turmaAtividadeId } }',
    {
      input: {
        appPerfilRedeId: await perfilDe(standIns, professor),
        ativo: true,
        nome,
        inicio: inicio.toISOString(),
        fim: fim.toISOString(),
        links: [],
        videos: [],
        redeId: standIns.ids.redeAurora,
        turmaId: standIns.ids.turma7A,
      },
    },
  );
}

/** A wall post of the teacher for the whole of the demo student's class. */
export async function novoMural(standIns: StandIns, nome: string, inicio: Date, fim: Date): Promise<void> {
  const professor = await demo(standIns, 'professor');
  await graphql(
    standIns,
    professor,
    'mutation ($input: CreateTurmaMuralInput!) { createTurmaMural(input: $input) { turmaMuralId } }',
    {
      input: {
        appPerfilRedeId: await perfilDe(standIns, professor),
        nome,
        inicio: inicio.toISOString(),
        fim: fim.toISOString(),
        redeId: standIns.ids.redeAurora,
        turmaId: standIns.ids.turma7A,
      },
    },
  );
}

export interface EventoIds {
  readonly redeId: string;
  readonly eventoId: string;
}

/** A new event of the teacher at the given times. */
export async function novoEventoEm(
  standIns: StandIns,
  nome: string,
  inicio: Date,
  fim: Date,
): Promise<EventoIds> {
  const { createEvento } = await graphql<{ createEvento: EventoIds }>(
    standIns,
    await demo(standIns, 'professor'),
    'mutation ($input: CreateEventoInput!) { createEvento(input: $input) { redeId eventoId } }',
    { input: { nome, inicio: inicio.toISOString(), fim: fim.toISOString(), links: [], videos: [] } },
  );
  return createEvento;
}

/** A demo user's registration for an event, as its registration link would make it. */
export async function cadastroNoEvento(
  standIns: StandIns,
  user: DemoUserKey,
  evento: EventoIds,
): Promise<void> {
  await graphql(
    standIns,
    await demo(standIns, user),
    'mutation ($input: CreateEventoCadastroParticipanteInput!) { createEventoCadastroParticipante(input: $input) { status } }',
    { input: { redeId: evento.redeId, eventoId: evento.eventoId } },
  );
}

/** The event as its owner, the demo teacher, reads it now; null once it is gone. */
export async function lerEvento(
  standIns: StandIns,
  evento: EventoIds,
): Promise<{ readonly nome: string } | null> {
  const { getEvento } = await graphql<{ getEvento: { nome: string } | null }>(
    standIns,
    await demo(standIns, 'professor'),
    'query ($input: GetEventoInput!) { getEvento(input: $input) { nome } }',
    { input: evento },
  );
  return getEvento;
}

/** What an activity made for a journey carries besides its name; the assignment goes in by an update. */
export interface NovaAtividadeOptions {
  readonly turmaId: string;
  readonly redeId: string;
  /** Published, or left as a draft; the stand-in takes it as sent. */
  readonly ativo?: boolean;
  readonly descricao?: string | null;
  readonly linkVideoConferencia?: string | null;
  readonly step?: string | null;
  /** The class members (`turmaPessoaId`) it is restricted to; everyone when not given. */
  readonly pessoasPermitidas?: readonly string[];
  /** When it runs; from yesterday to a week from now when not given. */
  readonly inicio?: Date;
  readonly fim?: Date;
  /** When it is scheduled to show; none when not given. */
  readonly agendamento?: Date;
  /** The assignment: `interacao`, `tarefaTipo`, a quiz; any given makes the update. */
  readonly tarefa?: {
    readonly interacao?: boolean | null;
    readonly tarefaTipo?: 'FORMULARIO' | 'OUTROS' | null;
    readonly orientacao?: string | null;
    readonly formulario?: Record<string, unknown> | null;
  };
}

/** A new activity of a class of the demo teacher. */
export async function novaAtividade(
  standIns: StandIns,
  nome: string,
  options: NovaAtividadeOptions,
): Promise<{ readonly turmaAtividadeId: string; readonly version: number }> {
  const professor = await demo(standIns, 'professor');
  const inicio = (options.inicio ?? new Date(Date.now() - 24 * 3600_000)).toISOString();
  const fim = (options.fim ?? new Date(Date.now() + 7 * 24 * 3600_000)).toISOString();
  const { createTurmaAtividade } = await graphql<{
    createTurmaAtividade: { turmaAtividadeId: string; version: number };
  }>(
    standIns,
    professor,
    'mutation ($input: CreateTurmaAtividadeInput!) { createTurmaAtividade(input: $input) { turmaAtividadeId version } }',
    {
      input: {
        appPerfilRedeId: '',
        ativo: options.ativo ?? true,
        nome,
        descricao: options.descricao ?? 'Atividade criada para a jornada.',
        inicio,
        fim,
        agendamento: options.agendamento?.toISOString() ?? null,
        linkVideoConferencia: options.linkVideoConferencia ?? null,
        links: [],
        videos: [],
        pessoasPermitidas: options.pessoasPermitidas ?? null,
        redeId: options.redeId,
        step: options.step ?? null,
        turmaId: options.turmaId,
      },
    },
  );
  const { tarefa } = options;
  if (tarefa === undefined) return createTurmaAtividade;
  const { updateTurmaAtividade } = await graphql<{
    updateTurmaAtividade: { turmaAtividadeId: string; version: number };
  }>(
    standIns,
    professor,
    'mutation ($input: UpdateTurmaAtividadeInput!) { updateTurmaAtividade(input: $input) { turmaAtividadeId version } }',
    {
      input: {
        appPerfilRedeId: '',
        ativo: options.ativo ?? true,
        expectedVersion: createTurmaAtividade.version,
        nome,
        inicio,
        fim,
        turmaAtividadeId: createTurmaAtividade.turmaAtividadeId,
        turmaId: options.turmaId,
        interacao: tarefa.interacao ?? null,
        tarefaTipo: tarefa.tarefaTipo ?? null,
        orientacao: tarefa.orientacao ?? null,
        formulario: tarefa.formulario ?? null,
      },
    },
  );
  return updateTurmaAtividade;
}

/** An activity as the demo teacher reads it, with its files; null when there is none. */
export interface AtividadeLida {
  readonly ativo: boolean;
  readonly step: string | null;
  readonly descricao: string | null;
  readonly tarefaTipo: string | null;
  readonly pessoasPermitidas: readonly string[] | null;
  readonly turmaDisciplina: { readonly nome: string } | null;
  readonly links: readonly { readonly titulo: string; readonly url: string }[] | null;
  readonly videos: readonly { readonly titulo: string; readonly url: string }[] | null;
  readonly arquivos: { readonly items: readonly { readonly nome: string; readonly tipo: string }[] } | null;
}

export async function lerAtividade(
  standIns: StandIns,
  turmaId: string,
  turmaAtividadeId: string,
): Promise<AtividadeLida | null> {
  const professor = await demo(standIns, 'professor');
  const { getTurmaAtividade } = await graphql<{ getTurmaAtividade: AtividadeLida | null }>(
    standIns,
    professor,
    'query ($input: GetTurmaAtividadeInput!) { getTurmaAtividade(input: $input) { ativo step descricao tarefaTipo pessoasPermitidas turmaDisciplina { nome } links { titulo url } videos { titulo url } arquivos { items { nome tipo } } } }',
    { input: { appPerfilRedeId: await perfilDe(standIns, professor), turmaId, turmaAtividadeId } },
  );
  return getTurmaAtividade;
}

/** A demo user's membership (`turmaPessoaId`) in one of their classes. */
export async function membroDe(standIns: StandIns, user: DemoUserKey, turmaId: string): Promise<string> {
  const { listMinhasTurmas } = await graphql<{
    listMinhasTurmas: { items: readonly { turmaPessoaId: string; turma: { turmaId: string } }[] } | null;
  }>(
    standIns,
    await demo(standIns, user),
    'query ($input: ListMinhasTurmasInput!) { listMinhasTurmas(input: $input) { items { turmaPessoaId turma { turmaId } } } }',
    { input: { hash: 'stand-in-records' } },
  );
  const membro = listMinhasTurmas?.items.find((item) => item.turma.turmaId === turmaId);
  if (membro === undefined) throw new Error(`${user} is not in the class ${turmaId}`);
  return membro.turmaPessoaId;
}

/** A file of an activity of the demo teacher, uploaded through the pre-signed form its creation hands out. */
export async function novoArquivo(
  standIns: StandIns,
  atividade: { readonly turmaId: string; readonly redeId: string; readonly turmaAtividadeId: string },
  arquivo: { readonly nome: string; readonly contentType: string; readonly bytes: Buffer },
  tipo: 'MATERIALDIGITAL' | 'RETORNO' = 'MATERIALDIGITAL',
): Promise<void> {
  const professor = await demo(standIns, 'professor');
  const { createTurmaAtividadeArquivo } = await graphql<{ createTurmaAtividadeArquivo: { file: string } }>(
    standIns,
    professor,
    'mutation ($input: CreateTurmaAtividadeArquivoInput!) { createTurmaAtividadeArquivo(input: $input) { file } }',
    {
      input: {
        appPerfilRedeId: await perfilDe(standIns, professor),
        ...atividade,
        nome: arquivo.nome,
        contentType: arquivo.contentType,
        size: arquivo.bytes.length,
        tipo,
      },
    },
  );
  const form = JSON.parse(createTurmaAtividadeArquivo.file) as {
    url: string;
    fields: Record<string, string>;
  };
  const body = new FormData();
  for (const [name, value] of Object.entries(form.fields)) body.append(name, value);
  body.append('file', new Blob([new Uint8Array(arquivo.bytes)], { type: arquivo.contentType }), arquivo.nome);
  const response = await fetch(form.url, { method: 'POST', body });
  if (!response.ok) throw new Error(`the upload was refused: ${response.status}`);
}

/** The demo student's own submission for an activity, as the server keeps it; null when there is none. */
export async function tarefaDoAluno(
  standIns: StandIns,
  turmaId: string,
  turmaAtividadeId: string,
): Promise<{
  readonly detalhes: string | null;
  readonly nota: number | null;
  readonly finalizada: boolean | null;
  /** Its files' ids, in the server's order. */
  readonly arquivos: readonly string[];
} | null> {
  const aluno = await demo(standIns, 'aluno');
  const { getMinhaTarefa } = await graphql<{
    getMinhaTarefa: {
      detalhes: string | null;
      nota: number | null;
      finalizada: boolean | null;
      arquivos: { items: ({ turmaAtividadeTarefaArquivoId: string } | null)[] | null } | null;
    } | null;
  }>(
    standIns,
    aluno,
    'query ($input: GetMinhaTarefaInput!) { getMinhaTarefa(input: $input) { detalhes nota finalizada arquivos { items { turmaAtividadeTarefaArquivoId } } } }',
    { input: { appPerfilRedeId: await perfilDe(standIns, aluno), turmaId, turmaAtividadeId } },
  );
  if (getMinhaTarefa === null) return null;
  const { arquivos, ...rest } = getMinhaTarefa;
  return {
    ...rest,
    arquivos: (arquivos?.items ?? []).flatMap((item) =>
      item === null ? [] : [item.turmaAtividadeTarefaArquivoId],
    ),
  };
}

/** The wall posts of the demo teacher's class as the stand-in holds them: ids and names. */
export async function muraisDaTurma(
  standIns: StandIns,
  turma: NovaTurma,
): Promise<readonly { readonly turmaMuralId: string; readonly nome: string }[]> {
  const conta = await demo(standIns, 'professor');
  const { getTurma } = await graphql<{
    getTurma: { murais: { items: { turmaMuralId: string; nome: string }[] } };
  }>(
    standIns,
    conta,
    'query ($input: GetTurmaInput!) { getTurma(input: $input) { murais { items { turmaMuralId nome } } } }',
    {
      input: {
        appPerfilRedeId: await perfilNaRede(standIns, conta, turma.redeId),
        redeId: turma.redeId,
        turmaId: turma.turmaId,
      },
    },
  );
  return getTurma.murais.items;
}

/** The quiz of an activity as the demo teacher reads it; null when it has none. */
export interface FormularioLido {
  readonly tipo: string;
  readonly titulo: string;
  readonly notaMaxima: number | null;
  readonly questoes: readonly {
    readonly id: string;
    readonly pergunta: string;
    readonly tipo: string;
    readonly resposta4: string | null;
    readonly respostaCerta: readonly string[] | null;
  }[];
}

export async function formularioDaAtividade(
  standIns: StandIns,
  turmaId: string,
  turmaAtividadeId: string,
): Promise<FormularioLido | null> {
  const professor = await demo(standIns, 'professor');
  const { getTurmaAtividade } = await graphql<{
    getTurmaAtividade: { formulario: FormularioLido | null } | null;
  }>(
    standIns,
    professor,
    'query ($input: GetTurmaAtividadeInput!) { getTurmaAtividade(input: $input) { formulario { tipo titulo notaMaxima questoes { id pergunta tipo resposta4 respostaCerta } } } }',
    { input: { appPerfilRedeId: await perfilDe(standIns, professor), turmaId, turmaAtividadeId } },
  );
  return getTurmaAtividade?.formulario ?? null;
}

/** The schedule of an activity as the demo teacher reads it (ISO text); null when it has none. */
export async function agendamentoDaAtividade(
  standIns: StandIns,
  turmaId: string,
  turmaAtividadeId: string,
): Promise<string | null> {
  const professor = await demo(standIns, 'professor');
  const { getTurmaAtividade } = await graphql<{ getTurmaAtividade: { agendamento: string | null } | null }>(
    standIns,
    professor,
    'query ($input: GetTurmaAtividadeInput!) { getTurmaAtividade(input: $input) { agendamento } }',
    { input: { appPerfilRedeId: await perfilDe(standIns, professor), turmaId, turmaAtividadeId } },
  );
  return getTurmaAtividade?.agendamento ?? null;
}

/** The demo student's stored answers to an activity's quiz, by question; null without a submission. */
export async function respostasDoAluno(
  standIns: StandIns,
  turmaId: string,
  turmaAtividadeId: string,
): Promise<readonly (readonly string[] | null)[] | null> {
  const aluno = await demo(standIns, 'aluno');
  const { getMinhaTarefa } = await graphql<{
    getMinhaTarefa: { formulario: { questoes: { respostaUsuario: string[] | null }[] } | null } | null;
  }>(
    standIns,
    aluno,
    'query ($input: GetMinhaTarefaInput!) { getMinhaTarefa(input: $input) { formulario { questoes { respostaUsuario } } } }',
    { input: { appPerfilRedeId: await perfilDe(standIns, aluno), turmaId, turmaAtividadeId } },
  );
  if (getMinhaTarefa === null) return null;
  return (getMinhaTarefa.formulario?.questoes ?? []).map((q) => q.respostaUsuario);
}

/**
 * Published activities of the demo teacher in the class, one per name, sent a hundred to a request (one field
 * of the mutation for each).
 */
export async function novasAtividades(
  standIns: StandIns,
  turma: { readonly turmaId: string; readonly redeId: string },
  nomes: readonly string[],
): Promise<void> {
  const professor = await demo(standIns, 'professor');
  const inicio = new Date(Date.now() - 24 * 3600_000).toISOString();
  const fim = new Date(Date.now() + 7 * 24 * 3600_000).toISOString();
  const batches: (readonly string[])[] = [];
  for (let at = 0; at < nomes.length; at += 100) batches.push(nomes.slice(at, at + 100));
  await Promise.all(
    batches.map((batch) => {
      const variables = Object.fromEntries(
        batch.map((nome, i) => [
          `i${i}`,
          {
            appPerfilRedeId: '',
            ativo: true,
            nome,
            descricao: `Descrição de ${nome}.`,
            inicio,
            fim,
            links: [],
            videos: [],
            redeId: turma.redeId,
            turmaId: turma.turmaId,
          },
        ]),
      );
      const declared = batch.map((_, i) => `$i${i}: CreateTurmaAtividadeInput!`).join(', ');
      const fields = batch.map((_, i) => `a${i}: createTurmaAtividade(input: $i${i}) { turmaAtividadeId }`);
      return graphql(standIns, professor, `mutation (${declared}) { ${fields.join(' ')} }`, variables);
    }),
  );
}
