/*
 * Fills a store and a file storage with one connected set of demo school records: users, networks,
 * classes, members, activities, files, submissions, attendance and events. Record ids come from
 * `stableId` over descriptive strings, while users are keyed by the account uids the caller passes
 * in. Small local helpers build a record with defaults, write it, and in several cases return the
 * id or object that later steps link to. The order therefore matters: profiles come before
 * members, members before submissions and attendance. Dates are offsets from `now`, so the same
 * activities are open, finished or upcoming whenever the seed runs.
 */
import type { DemoUserKey } from './demo_users';
import { demoUserSeeds } from './demo_users';
import type { FileStorage } from './files';
import { encodePng } from './png';
import {
  stableId,
  type AtividadeTarefa,
  type ChamadaStatus,
  type Formulario,
  type PessoaTipo,
  type Store,
  type TurmaAtividade,
  type TurmaPessoa,
} from './store';

/** Ids of the seeded records that tests and the README refer to; the same in every run. */
export const demoIds = {
  redeAurora: stableId('rede:aurora'),
  redeHorizonte: stableId('rede:horizonte'),
  unidadeCentro: stableId('unidade:centro'),
  unidadeJardim: stableId('unidade:jardim'),
  turma7A: stableId('turma:7A'),
  turma9B: stableId('turma:9B'),
  turmaRobotica: stableId('turma:robotica'),
  atividadeFracoes: stableId('atividade:fracoes'),
  atividadeQuiz: stableId('atividade:quiz-sistema-solar'),
  atividadeLeitura: stableId('atividade:leitura'),
  atividadeRascunho: stableId('atividade:revisao'),
  eventoReuniao: stableId('evento:reuniao-pedagogica'),
  eventoFesta: stableId('evento:festa-junina'),
  conviteArtes: stableId('convite:artes'),
} as const;

/**
 * Pupils without an account of their own. Their order matters: after Lucas is put in front, the
 * first three names receive the sample submissions and the first nineteen get attendance records,
 * so inserting a name near the top moves that data to other pupils.
 */
const outrosAlunos7A = [
  'Ana Beatriz Ferreira',
  'Arthur Ribeiro',
  'Beatriz Nogueira',
  'Bruno Carvalho',
  'Camila Rocha',
  'Davi Martins',
  'Eduarda Gomes',
  'Enzo Barbosa',
  'Felipe Araújo',
  'Gabriela Pires',
  'Gustavo Moreira',
  'Heitor Castro',
  'Helena Duarte',
  'Isabela Teixeira',
  'João Pedro Lima',
  'Julia Mendes',
  'Laura Campos',
  'Leonardo Freitas',
  'Lorena Batista',
  'Manuela Cardoso',
  'Matheus Correia',
  'Miguel Azevedo',
  'Nicolas Vieira',
  'Pedro Henrique Dias',
  'Rafaela Monteiro',
  'Samuel Pinto',
  'Sofia Cavalcanti',
  'Valentina Ramos',
  'Yasmin Fernandes',
];

/**
 * These eight pupils have no account either; the invited pupil of the same class is added
 * separately, because an invitation has to point at that record.
 */
const alunos9B = [
  'Alice Moura',
  'Bernardo Lopes',
  'Cecília Farias',
  'Daniel Rezende',
  'Elisa Tavares',
  'Fábio Nunes',
  'Giovana Prado',
  'Henrique Sales',
];

/** A one-page PDF with a title line, for the seeded teaching material. */
function pdfDocument(titulo: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so both become spaces. NFD
  // splits an accented letter into base letter and combining mark, and the mark is then dropped:
  // "Frações" becomes "Fracoes".
  const texto = titulo
    .replace(/[()\\]/g, ' ')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
  // An object's number is its array index plus one, and references such as `4 0 R` depend on that,
  // so entries can't be reordered freely. The empty fourth entry is a slot for the page content,
  // filled once the stream length is known.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Draws the title in 18-point Helvetica, starting 72 points from the left and 760 from the
  // bottom of a page 842 points high.
  const stream = `BT /F1 18 Tf 72 760 Td (${texto}) Tj ET`;
  // Length covers the stream text alone, without the line breaks that separate it from the
  // `stream` and `endstream` keywords.
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset must be taken before the object is appended. The header line is 9 characters
    // long, so object 1 is recorded at offset 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  // Position of the cross-reference table, which the trailer repeats after `startxref` so that a
  // reader can find it from the end of the file.
  const xref = body.length;
  // The count is one more than the number of objects because entry 0 is the mandatory free entry:
  // five objects give `0 6`.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry has to be exactly 20 bytes, hence the ten-digit padding and the space before the
  // line break. Offset 9 is written as `0000000009 00000 n `.
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the string lengths used above equal to byte
  // offsets. With UTF-8, a non-ASCII character would shift every later offset.
  return Buffer.from(body, 'latin1');
}

/** Seeds the demo network for the given emulator accounts, with dates around `now`. */
export function seedDemoData(
  store: Store,
  storage: FileStorage,
  uids: Readonly<Record<DemoUserKey, string>>,
  now: Date = new Date(),
): void {
  const day = 24 * 60 * 60 * 1000;
  // Returns an ISO timestamp for a whole hour of school time, `days` away from the UTC calendar
  // day of `now`. Late hours run past midnight UTC and `setUTCHours` carries them over: `at(5,
  // 23)` sets hour 26, which becomes 02:00 UTC on day six, still 23:00 on day five at school.
  const at = (days: number, hour = 10): string => {
    const d = new Date(now.getTime() + days * day);
    d.setUTCHours(hour + 3, 0, 0, 0); // school time is UTC-3
    return d.toISOString();
  };
  // Shared enrolment and acceptance time. It has to stay earlier than the payment steps at 55 and
  // 54 days ago, or the member histories would run backwards.
  const created = at(-60, 8);

  for (const seed of demoUserSeeds) {
    // Keyed by the emulator uid rather than by a stable id, because the record must match the
    // account that signs in. Later records refer to the same `uids` entry.
    store.usuarios.set(uids[seed.key], {
      usuarioId: uids[seed.key],
      nome: seed.nome,
      email: seed.email,
      perfilAdmin: seed.key === 'adminRede' ? 'Administrador do Sistema' : null,
    });
    // A user whose seed doesn't have this set gets no terms record at all, not one with
    // `confirmado` false.
    if (seed.termoUsoOrvo)
      store.termos.set(uids[seed.key], { confirmado: true, createdAt: created, version: 1 });
  }

  // Networks and units
  store.redes.set(demoIds.redeAurora, {
    redeId: demoIds.redeAurora,
    nome: 'Rede Aurora de Ensino',
    descricao: 'Rede de escolas de ensino fundamental e cursos livres em São Paulo.',
    ativo: true,
    version: 3,
    comissao: 5,
    merenda: true,
    aovivo: true,
    financeiro: true,
    transporte: false,
  });
  // The inactive counterpart to the first network: it has no units or classes here, and only one
  // profile, itself inactive, belongs to it.
  store.redes.set(demoIds.redeHorizonte, {
    redeId: demoIds.redeHorizonte,
    nome: 'Colégio Horizonte',
    descricao: null,
    ativo: false,
    version: 1,
    comissao: null,
    merenda: false,
    aovivo: false,
    financeiro: false,
    transporte: true,
  });
  store.unidades.set(demoIds.unidadeCentro, {
    unidadeId: demoIds.unidadeCentro,
    redeId: demoIds.redeAurora,
    nome: 'Unidade Centro',
  });
  store.unidades.set(demoIds.unidadeJardim, {
    unidadeId: demoIds.unidadeJardim,
    redeId: demoIds.redeAurora,
    nome: 'Unidade Jardim das Flores',
  });

  // Network profiles
  const perfil = (
    key: DemoUserKey,
    perfilTipo: string,
    perfilNome: string,
    unidadeId: string | null,
  ): string => {
    // The id combines user key and profile type, so a second profile of the same type for one user
    // would replace the first.
    const perfilRedeId = stableId(`perfil:${key}:${perfilTipo}`);
    store.perfis.set(perfilRedeId, {
      perfilRedeId,
      redeId: demoIds.redeAurora,
      unidadeId,
      usuarioId: uids[key],
      perfilNome,
      perfilTipo,
      ativo: true,
    });
    return perfilRedeId;
  };
  const perfilProfessora = perfil('professor', 'PROFESSOR', 'Professora', demoIds.unidadeCentro);
  const perfilAluno = perfil('aluno', 'ALUNO', 'Aluno', demoIds.unidadeCentro);
  const perfilCoordenacao = perfil(
    'adminTurma',
    'PROFESSOR',
    'Coordenadora Pedagógica',
    demoIds.unidadeCentro,
  );
  // The manager's profile has no unit, and nothing later links to it, so the returned id is
  // dropped.
  perfil('adminRede', 'GESTOR', 'Gestor da Rede', null);
  // Written by hand because `perfil` fixes the network to Aurora and the state to active. The
  // separate id string also keeps it from overwriting the teacher's main profile, which uses
  // `perfil:professor:PROFESSOR`.
  const perfilHorizonte = stableId('perfil:professor:horizonte');
  store.perfis.set(perfilHorizonte, {
    perfilRedeId: perfilHorizonte,
    redeId: demoIds.redeHorizonte,
    unidadeId: null,
    usuarioId: uids.professor,
    perfilNome: 'Professora convidada',
    perfilTipo: 'PROFESSOR',
    ativo: false,
  });

  // Classes
  const turma = (
    turmaId: string,
    nome: string,
    descricao: string,
    unidadeId: string,
    extra: Partial<{
      qtdAlunosLimite: number;
      valorMatricula: number;
      qtdParcelasLimiteMatricula: number;
    }> = {},
  ) => {
    // Limits and prices that a caller leaves out are stored as null, not zero, so a class without
    // a pupil limit differs from one limited to none.
    store.turmas.set(turmaId, {
      turmaId,
      redeId: demoIds.redeAurora,
      unidadeId,
      nome,
      descricao,
      ativo: true,
      version: 2,
      buscaOnline: false,
      qtdAlunosLimite: extra.qtdAlunosLimite ?? null,
      qtdParcelasLimiteMatricula: extra.qtdParcelasLimiteMatricula ?? null,
      taxaMatricula: null,
      valorMatricula: extra.valorMatricula ?? null,
    });
  };
  turma(demoIds.turma7A, '7º Ano A', 'Ensino Fundamental II, período da manhã.', demoIds.unidadeCentro, {
    qtdAlunosLimite: 35,
  });
  turma(demoIds.turma9B, '9º Ano B', 'Ensino Fundamental II, período da tarde.', demoIds.unidadeJardim);
  // The price and instalment limit belong together with the fee seeded at the end: 150 over 3
  // instalments gives the 50,00 of "parcela 2 de 3". Change one and the other no longer adds up.
  turma(
    demoIds.turmaRobotica,
    'Curso de Robótica Educacional',
    'Curso livre aos sábados: montagem e programação de robôs.',
    demoIds.unidadeCentro,
    {
      qtdAlunosLimite: 20,
      valorMatricula: 150,
      qtdParcelasLimiteMatricula: 3,
    },
  );

  const membro = (
    turmaId: string,
    nome: string,
    tipo: PessoaTipo,
    opts: Partial<{
      /**
       * Links the member to a demo account. Without it `usuarioId` is null and the person exists
       * in the class by name only.
       */
      key: DemoUserKey;
      perfilRedeId: string;
      admin: boolean;
      owner: boolean;
      /**
       * Adds the two payment steps to the history, delays activation until after them, and gives
       * the member a `lancamentoId`.
       */
      pago: boolean;
    }> = {},
  ): TurmaPessoa => {
    // Identity is class plus name. The same person in two classes gets two records, as Lucas does,
    // while a repeated name within one class would overwrite the earlier member.
    const turmaPessoaId = stableId(`pessoa:${turmaId}:${nome}`);
    // Steps are pushed in time order. A paying member goes from enrolled at day -60 to payment
    // sent at -55, paid at -54 09:00 and active at -54 10:00; others are activated at the moment
    // of enrolment.
    const historico: TurmaPessoa['historico'] = [{ tipo: 'MATRICULADO', createdAt: created }];
    if (opts.pago)
      historico.push(
        { tipo: 'ENVIADO_PAGAMENTO', createdAt: at(-55, 9) },
        { tipo: 'PAGO', createdAt: at(-54, 9) },
      );
    historico.push({ tipo: 'ATIVADO', createdAt: opts.pago ? at(-54, 10) : created });
    const p: TurmaPessoa = {
      turmaPessoaId,
      turmaId,
      redeId: demoIds.redeAurora,
      usuarioId: opts.key ? uids[opts.key] : null,
      perfilRedeId: opts.perfilRedeId ?? null,
      nome,
      tipo,
      admin: opts.admin ?? false,
      ativo: true,
      owner: opts.owner ?? false,
      status: 'ATIVADO',
      historico,
      lancamentoId: opts.pago ? stableId(`lancamento:${turmaPessoaId}`) : null,
      conviteId: null,
      version: 1,
    };
    store.pessoas.set(turmaPessoaId, p);
    // Callers keep the returned object because submissions, attendance, the invitation and the fee
    // need its ids.
    return p;
  };

  membro(demoIds.turma7A, 'Marina Costa', 'PROFESSOR', {
    key: 'professor',
    perfilRedeId: perfilProfessora,
    admin: true,
    owner: true,
  });
  membro(demoIds.turma7A, 'Beatriz Souza', 'PROFESSOR', {
    key: 'adminTurma',
    perfilRedeId: perfilCoordenacao,
    admin: true,
  });
  const lucas7A = membro(demoIds.turma7A, 'Lucas Almeida', 'ALUNO', {
    key: 'aluno',
    perfilRedeId: perfilAluno,
  });
  // Lucas must stay at index 0: attendance treats that index as the automatic entry, and the
  // sample submissions skip it. With the 29 other names the list holds 30 pupils, below the class
  // limit of 35.
  const alunos7A = [lucas7A, ...outrosAlunos7A.map((nome) => membro(demoIds.turma7A, nome, 'ALUNO'))];

  membro(demoIds.turma9B, 'Beatriz Souza', 'PROFESSOR', {
    key: 'adminTurma',
    perfilRedeId: perfilCoordenacao,
    admin: true,
    owner: true,
  });
  // Here the teacher is neither admin nor owner, unlike in her other two classes, so one account
  // covers both levels of rights.
  membro(demoIds.turma9B, 'Marina Costa', 'PROFESSOR', { key: 'professor', perfilRedeId: perfilProfessora });
  for (const nome of alunos9B) membro(demoIds.turma9B, nome, 'ALUNO');

  membro(demoIds.turmaRobotica, 'Marina Costa', 'PROFESSOR', {
    key: 'professor',
    perfilRedeId: perfilProfessora,
    admin: true,
    owner: true,
  });
  // Paid, so the record carries a `lancamentoId`, which the monthly fee at the end refers to.
  const lucasRobotica = membro(demoIds.turmaRobotica, 'Lucas Almeida', 'ALUNO', {
    key: 'aluno',
    perfilRedeId: perfilAluno,
    pago: true,
  });
  // The same name also appears in 7º Ano A, but the two records share no account or profile and
  // have different ids.
  membro(demoIds.turmaRobotica, 'Camila Rocha', 'ALUNO', { pago: true });

  // A member invited by link who has not signed up yet
  const convidado = membro(demoIds.turma9B, 'Paulo Henrique Teles', 'ALUNO');
  const conviteTurma = stableId('convite:9B:paulo');
  // Points at the member through `turmaPessoaId`, while `usuarioId` stays null because no account
  // is tied to it. The unit is the one that 9º Ano B belongs to.
  store.convites.set(conviteTurma, {
    conviteId: conviteTurma,
    redeId: demoIds.redeAurora,
    nome: 'Convite para a turma 9º Ano B',
    descricao: 'Convite de Paulo Henrique Teles como aluno(a)',
    perfilNome: 'Aluno',
    perfilTipo: 'ALUNO',
    tipoOrigem: 'TURMA_PESSOA',
    status: 'I',
    version: 1,
    unidadeId: demoIds.unidadeJardim,
    turmaPessoaId: convidado.turmaPessoaId,
    usuarioId: null,
  });
  // Closes the link in the other direction. The member has to exist before the invitation can name
  // it, so its `conviteId` starts as null and is set here on the object that was handed to the
  // store.
  convidado.conviteId = conviteTurma;
  // A network invitation rather than a class one: `tipoOrigem` differs and there is no class
  // member behind it.
  store.convites.set(demoIds.conviteArtes, {
    conviteId: demoIds.conviteArtes,
    redeId: demoIds.redeAurora,
    nome: 'Professora de Artes — Unidade Centro',
    descricao: 'Convite para lecionar Artes no Ensino Fundamental II.',
    perfilNome: 'Professora',
    perfilTipo: 'PROFESSOR',
    tipoOrigem: 'REDE_CONVITE',
    status: 'I',
    version: 1,
    unidadeId: demoIds.unidadeCentro,
    turmaPessoaId: null,
    usuarioId: null,
  });

  // Subjects and timetable
  const disciplinas7A = ['Matemática', 'Língua Portuguesa', 'Ciências', 'História', 'Geografia', 'Inglês'];
  const disciplina = (turmaId: string, nome: string, descricao: string | null = null): string => {
    // Built from class and subject name, so "Matemática" can exist in both 7º A and 9º B without a
    // clash.
    const id = stableId(`disciplina:${turmaId}:${nome}`);
    store.disciplinas.set(id, { turmaDisciplinaId: id, turmaId, nome, descricao, ativo: true, version: 1 });
    return id;
  };
  for (const nome of disciplinas7A)
    disciplina(
      demoIds.turma7A,
      nome,
      nome === 'Inglês' ? 'Nível básico, com apoio de material digital.' : null,
    );
  for (const nome of ['Matemática', 'Língua Portuguesa', 'Física']) disciplina(demoIds.turma9B, nome);
  disciplina(demoIds.turmaRobotica, 'Programação de robôs', 'Blocos, sensores e motores.');

  const grade7A = [
    ['Segunda-feira, 07:30 — Matemática', 'Sala 12'],
    ['Segunda-feira, 09:10 — Língua Portuguesa', 'Sala 12'],
    ['Terça-feira, 07:30 — Ciências', 'Laboratório'],
    ['Quarta-feira, 07:30 — História', 'Sala 12'],
    ['Quinta-feira, 07:30 — Geografia', 'Sala 12'],
    ['Sexta-feira, 07:30 — Inglês', 'Sala de idiomas'],
  ];
  grade7A.forEach(([nome, descricao], i) => {
    // The id follows the row's position, not its text: rewording a row keeps its id, while
    // reordering rows gives the ids to other lessons. `ordem` counts from 1.
    const id = stableId(`grade:7A:${i}`);
    store.grades.set(id, {
      turmaGradeId: id,
      turmaId: demoIds.turma7A,
      nome: nome ?? '',
      descricao: descricao ?? null,
      ordem: i + 1,
      ativo: true,
      version: 1,
    });
  });
  const gradeRobotica = stableId('grade:robotica:0');
  store.grades.set(gradeRobotica, {
    turmaGradeId: gradeRobotica,
    turmaId: demoIds.turmaRobotica,
    nome: 'Sábado, 09:00 — Oficina',
    descricao: 'Laboratório maker',
    ordem: 1,
    ativo: true,
    version: 1,
  });

  // Wall posts
  const mural = (
    turmaId: string,
    nome: string,
    descricao: string,
    inicio: string,
    fim: string,
    pessoasPermitidas: string[] | null = null,
  ): void => {
    // Class and title identify a post, so two posts with the same title in one class would
    // collapse into the later one.
    const id = stableId(`mural:${turmaId}:${nome}`);
    store.murais.set(id, {
      turmaMuralId: id,
      turmaId,
      nome,
      descricao,
      ativo: true,
      inicio,
      fim,
      pessoasPermitidas,
      version: 1,
    });
  };
  mural(
    demoIds.turma7A,
    'Reunião de pais e mestres',
    'Quinta-feira às 19h no auditório. Contamos com a presença de todos!',
    at(1, 19),
    at(1, 21),
  );
  // Began two days ago and runs for twelve more, so it is current at seed time, while the class's
  // other two posts start in the future.
  mural(
    demoIds.turma7A,
    'Feira de Ciências',
    'Os grupos devem entregar o tema do projeto até sexta-feira.',
    at(-2, 8),
    at(12, 17),
  );
  // The only post with a list of permitted people. The list holds class member ids, not user ids.
  mural(
    demoIds.turma7A,
    'Recuperação de Matemática',
    'Aula de reforço na terça-feira, 14h, sala 12.',
    at(3, 14),
    at(3, 15),
    [lucas7A.turmaPessoaId],
  );
  mural(
    demoIds.turmaRobotica,
    'Kits de robótica',
    'Tragam o kit montado na próxima oficina.',
    at(-1, 9),
    at(5, 12),
  );

  // Activities
  const atividade = (
    a: Partial<TurmaAtividade> &
      Pick<TurmaAtividade, 'turmaAtividadeId' | 'turmaId' | 'nome' | 'inicio' | 'fim'>,
  ): TurmaAtividade => {
    // The caller's fields are spread last and so win over these defaults. A field passed
    // explicitly as undefined would also win and erase its default, so leave a field out instead.
    const full: TurmaAtividade = {
      redeId: demoIds.redeAurora,
      descricao: null,
      agendamento: null,
      linkVideoConferencia: null,
      ativo: true,
      version: 1,
      links: [],
      videos: [],
      turmaDisciplinaId: null,
      pessoasPermitidas: null,
      step: null,
      interacao: true,
      orientacao: null,
      limiteTempo: false,
      tarefaTipo: null,
      formulario: null,
      ...a,
    };
    store.atividades.set(full.turmaAtividadeId, full);
    return full;
  };
  // Recomputes the id that `disciplina` stored, so the string pattern must be the same in both
  // places. The name isn't checked: a spelling not in `disciplinas7A` would yield an id with no
  // subject behind it.
  const disc7A = (nome: string) => stableId(`disciplina:${demoIds.turma7A}:${nome}`);
  atividade({
    turmaAtividadeId: demoIds.atividadeFracoes,
    turmaId: demoIds.turma7A,
    nome: 'Frações equivalentes',
    descricao: 'Resolva a lista de exercícios e envie uma foto ou o arquivo com as respostas.',
    inicio: at(-3, 7),
    fim: at(7, 23),
    turmaDisciplinaId: disc7A('Matemática'),
    links: [
      { titulo: 'Frações equivalentes — Wikipédia', url: 'https://pt.wikipedia.org/wiki/Fra%C3%A7%C3%A3o' },
    ],
    videos: [
      { titulo: 'Videoaula: frações equivalentes', url: 'https://www.youtube.com/watch?v=fracoes-7a' },
    ],
    orientacao: 'Mostre os cálculos de cada exercício.',
    tarefaTipo: 'OUTROS',
  });
  // The question weights 2, 3, 2 and 3 add up to `notaMaxima`. Correct answers are option numbers
  // as strings, counted from 1: `'2'` in q1 means `resposta2`, Júpiter. The free-text question has
  // an empty list, as no option can be right.
  const quiz: Formulario = {
    tipo: 'SIMULADO',
    titulo: 'Simulado: Sistema Solar',
    notaMaxima: 10,
    finalizar: true,
    exibirRespostaCorreta: true,
    questoes: [
      {
        id: 'q1',
        pergunta: 'Qual é o maior planeta do Sistema Solar?',
        tipo: 'UNICA',
        resposta1: 'Terra',
        resposta2: 'Júpiter',
        resposta3: 'Saturno',
        resposta4: 'Netuno',
        resposta5: null,
        respostaCerta: ['2'],
        peso: 2,
      },
      {
        id: 'q2',
        pergunta: 'Quais destes são planetas rochosos?',
        tipo: 'MULTIPLA',
        resposta1: 'Mercúrio',
        resposta2: 'Vênus',
        resposta3: 'Urano',
        resposta4: 'Marte',
        resposta5: null,
        respostaCerta: ['1', '2', '4'],
        peso: 3,
      },
      {
        id: 'q3',
        pergunta: 'Qual planeta é conhecido como planeta vermelho?',
        tipo: 'UNICA',
        resposta1: 'Marte',
        resposta2: 'Vênus',
        resposta3: 'Mercúrio',
        resposta4: null,
        resposta5: null,
        respostaCerta: ['1'],
        peso: 2,
      },
      {
        id: 'q4',
        pergunta: 'Explique, com suas palavras, por que existem as estações do ano.',
        tipo: 'TEXTO',
        resposta1: 'Resposta livre',
        resposta2: null,
        resposta3: null,
        resposta4: null,
        resposta5: null,
        respostaCerta: [],
        peso: 3,
      },
    ],
  };
  atividade({
    turmaAtividadeId: demoIds.atividadeQuiz,
    turmaId: demoIds.turma7A,
    nome: 'Quiz: Sistema Solar',
    descricao: 'Responda ao simulado sobre os planetas.',
    inicio: at(-1, 7),
    fim: at(5, 23),
    turmaDisciplinaId: disc7A('Ciências'),
    tarefaTipo: 'FORMULARIO',
    formulario: quiz,
    limiteTempo: true,
  });
  // Ended a week ago at 10:00, the same instant at which its attendance records are stamped.
  atividade({
    turmaAtividadeId: demoIds.atividadeLeitura,
    turmaId: demoIds.turma7A,
    nome: 'Leitura: O Pequeno Príncipe, capítulos 1 a 3',
    descricao: 'Aula ao vivo de leitura compartilhada.',
    inicio: at(-7, 8),
    fim: at(-7, 10),
    turmaDisciplinaId: disc7A('Língua Portuguesa'),
    linkVideoConferencia: 'https://meet.redeaurora.example/leitura-7a',
    tarefaTipo: 'OUTROS',
  });
  // Inactive and entirely in the future, and with no `tarefaTipo` chosen, unlike the other
  // activities.
  atividade({
    turmaAtividadeId: demoIds.atividadeRascunho,
    turmaId: demoIds.turma7A,
    nome: 'Revisão para a prova bimestral',
    inicio: at(10, 7),
    fim: at(14, 23),
    ativo: false,
    turmaDisciplinaId: disc7A('História'),
    // Left in the wizard after its second step.
    step: '2',
  });
  atividade({
    turmaAtividadeId: stableId('atividade:robotica:sensores'),
    turmaId: demoIds.turmaRobotica,
    nome: 'Sensores de distância',
    descricao: 'Programe o robô para parar diante de um obstáculo.',
    inicio: at(-2, 9),
    fim: at(4, 12),
    videos: [
      {
        titulo: 'Como funciona um sensor ultrassônico',
        url: 'https://www.youtube.com/watch?v=sensor-ultrassonico',
      },
    ],
    tarefaTipo: 'OUTROS',
  });

  // Files
  const arquivo = (
    atividadeId: string,
    nome: string,
    tipo: 'MATERIALDIGITAL' | 'GALERIAFOTOS',
    contentType: string,
    bytes: Buffer,
  ): void => {
    const id = stableId(`arquivo:${atividadeId}:${nome}`);
    // The path always names class 7º A, so this helper suits only activities of that class.
    const fileKey = `turmas/${demoIds.turma7A}/atividades/${atividadeId}/${id}/${nome}`;
    // Metadata and content are stored separately and meet through `fileKey`; `size` is taken from
    // the same buffer that is written below, so the two agree.
    store.atividadeArquivos.set(id, {
      turmaAtividadeArquivoId: id,
      turmaAtividadeId: atividadeId,
      tipo,
      nome,
      contentType,
      size: bytes.length,
      fileKey,
      version: 1,
    });
    storage.put({ key: fileKey, nome, contentType, bytes });
  };
  arquivo(
    demoIds.atividadeFracoes,
    'lista-fracoes-equivalentes.pdf',
    'MATERIALDIGITAL',
    'application/pdf',
    pdfDocument('Lista de exercicios: fracoes equivalentes'),
  );
  // Shifting by 3 groups pixels in eights, which makes a checkerboard of 8-pixel squares: (7, 0)
  // gives 0 and is dark green, (8, 0) gives 1 and is light.
  arquivo(
    demoIds.atividadeFracoes,
    'quadro-da-aula.png',
    'GALERIAFOTOS',
    'image/png',
    encodePng(48, (x, y) => (((x >> 3) + (y >> 3)) % 2 === 0 ? [30, 90, 60] : [240, 240, 230])),
  );
  arquivo(
    demoIds.atividadeLeitura,
    'o-pequeno-principe-cap-1-3.pdf',
    'MATERIALDIGITAL',
    'application/pdf',
    pdfDocument('O Pequeno Principe: capitulos 1 a 3'),
  );

  // Submissions
  const tarefa = (
    t: Partial<AtividadeTarefa> & Pick<AtividadeTarefa, 'turmaAtividadeId' | 'turmaPessoaId' | 'tipo'>,
  ): AtividadeTarefa => {
    // The id comes from activity and member, so a member has one submission per activity and a
    // second call would replace the first. `concluida` defaults to true, and a caller can override
    // it.
    const full: AtividadeTarefa = {
      turmaAtividadeTarefaId: stableId(`tarefa:${t.turmaAtividadeId}:${t.turmaPessoaId}`),
      detalhes: null,
      concluida: true,
      observacoes: null,
      nota: null,
      finalizada: null,
      respostas: null,
      version: 1,
      ...t,
    };
    store.tarefas.set(full.turmaAtividadeTarefaId, full);
    return full;
  };
  // Delivered but ungraded: `nota` and `finalizada` keep their null defaults. The result is kept
  // because the photo's path and record need its id.
  const entregaLucas = tarefa({
    turmaAtividadeId: demoIds.atividadeFracoes,
    turmaPessoaId: lucas7A.turmaPessoaId,
    tipo: 'OUTROS',
    detalhes: 'Segue a lista resolvida. Tive dúvida no exercício 4.',
  });
  const fotoId = stableId('tarefa-arquivo:lucas:fracoes');
  const fotoKey = `turmas/${demoIds.turma7A}/tarefas/${entregaLucas.turmaAtividadeTarefaId}/${fotoId}/resolucao-lista.png`;
  // Dark pixels lie on the two diagonals of the 32-pixel image, forming an X; the second diagonal
  // is where x + y equals 31.
  const foto = encodePng(32, (x, y) => (x === y || x + y === 31 ? [20, 20, 20] : [250, 250, 250]));
  store.tarefaArquivos.set(fotoId, {
    turmaAtividadeTarefaArquivoId: fotoId,
    turmaAtividadeTarefaId: entregaLucas.turmaAtividadeTarefaId,
    nome: 'resolucao-lista.png',
    contentType: 'image/png',
    size: foto.length,
    fileKey: fotoKey,
    version: 1,
  });
  storage.put({ key: fotoKey, nome: 'resolucao-lista.png', contentType: 'image/png', bytes: foto });
  // Skips Lucas, who already has a submission, and takes Ana Beatriz, Arthur and Beatriz Nogueira.
  // The checks that follow cover a shorter list, in which these would be undefined.
  const [aluno2, aluno3, aluno4] = alunos7A.slice(1);
  if (aluno2)
    tarefa({
      turmaAtividadeId: demoIds.atividadeFracoes,
      turmaPessoaId: aluno2.turmaPessoaId,
      tipo: 'OUTROS',
      detalhes: 'Lista completa.',
      nota: 9.5,
      observacoes: 'Muito bem! Capriche na organização.',
      finalizada: true,
    });
  if (aluno3) {
    // Answers are keyed by question id and use the quiz's option numbers. q1 and q3 match the key,
    // q2 leaves out option 2 (Vênus), so it is only partly right, and q4 holds the pupil's own
    // text.
    tarefa({
      turmaAtividadeId: demoIds.atividadeQuiz,
      turmaPessoaId: aluno3.turmaPessoaId,
      tipo: 'FORMULARIO',
      respostas: new Map([
        ['q1', ['2']],
        ['q2', ['1', '4']],
        ['q3', ['1']],
        ['q4', ['Por causa da inclinação do eixo da Terra.']],
      ]),
    });
  }
  // Work in progress: the explicit null replaces the default `concluida: true`.
  if (aluno4)
    tarefa({
      turmaAtividadeId: demoIds.atividadeFracoes,
      turmaPessoaId: aluno4.turmaPessoaId,
      tipo: 'OUTROS',
      concluida: null,
      detalhes: 'Ainda estou terminando.',
    });

  // Attendance of the reading class
  const statuses: ChamadaStatus[] = [
    'PRESENTE',
    'PRESENTE',
    'PRESENTE',
    'ATRASO',
    'PRESENTE',
    'FALTA',
    'PRESENTE',
    'DISPENSADO',
  ];
  // Covers 20 of the 30 pupils, leaving ten without a record. Beyond index 0 the eight statuses
  // repeat: 3, 11 and 19 are late, 5 and 13 absent, 7 and 15 excused. The medical note tests for
  // remainder 7, the position of `DISPENSADO`, so reordering the statuses means changing that
  // number too.
  alunos7A.slice(0, 20).forEach((p, i) => {
    const id = stableId(`chamada:leitura:${p.turmaPessoaId}`);
    store.chamadas.set(id, {
      turmaAtividadeCargaHorariaId: id,
      turmaAtividadeId: demoIds.atividadeLeitura,
      turmaPessoaId: p.turmaPessoaId,
      tipo: i === 0 ? 'AUTOMATICO' : 'MANUAL',
      status: i === 0 ? 'PRESENTE' : (statuses[i % statuses.length] ?? 'PRESENTE'),
      observacoes:
        i === 0
          ? 'Presença automática: 48 minutos na atividade'
          : i % statuses.length === 7
            ? 'Atestado médico'
            : null,
      createdAt: at(-7, 10),
    });
  });

  // Events
  store.eventos.set(demoIds.eventoReuniao, {
    eventoId: demoIds.eventoReuniao,
    redeId: demoIds.redeAurora,
    ownerUsuarioId: uids.professor,
    nome: 'Reunião pedagógica do Fundamental II',
    descricao: 'Planejamento do próximo bimestre e alinhamento das avaliações.',
    inicio: at(2, 14),
    fim: at(2, 16),
    linkVideoConferencia: null,
    links: [{ titulo: 'Pauta da reunião', url: 'https://docs.redeaurora.example/pauta-reuniao' }],
    videos: [],
    ativo: true,
    aovivoConferencia: {
      server: 'https://aovivo.redeaurora.example',
      room: 'reuniao-pedagogica',
      subject: 'Reunião pedagógica do Fundamental II',
      name: 'Marina Costa',
      token: 'c2FsYS1yZXVuaWFvLXBlZGFnb2dpY2E',
    },
    version: 1,
  });
  // Has no live conference, in contrast to the staff meeting. Its owner is the network manager,
  // who is also entered below as an admin participant.
  store.eventos.set(demoIds.eventoFesta, {
    eventoId: demoIds.eventoFesta,
    redeId: demoIds.redeAurora,
    ownerUsuarioId: uids.adminRede,
    nome: 'Festa Junina da Rede Aurora',
    descricao: 'Quadrilha, comidas típicas e brincadeiras para toda a família.',
    inicio: at(6, 15),
    fim: at(6, 21),
    linkVideoConferencia: null,
    links: [{ titulo: 'Programação da festa', url: 'https://www.redeaurora.example/festa-junina' }],
    videos: [{ titulo: 'Ensaio da quadrilha', url: 'https://www.youtube.com/watch?v=quadrilha-aurora' }],
    ativo: true,
    aovivoConferencia: null,
    version: 2,
  });
  const participante = (
    eventoId: string,
    key: DemoUserKey,
    admin: boolean,
    confirmado: boolean,
    opcional: boolean | null,
  ): void => {
    // One record per event and user key, so adding the same person twice would overwrite the first
    // entry.
    const id = stableId(`participante:${eventoId}:${key}`);
    const seed = demoUserSeeds.find((s) => s.key === key);
    // The display name is read from the user seeds, so it matches the account's name; the key
    // itself stands in if no seed is found.
    store.participantes.set(id, {
      eventoParticipanteId: id,
      eventoId,
      usuarioId: uids[key],
      nome: seed?.nome ?? key,
      opcional,
      confirmado,
      admin,
      version: 1,
    });
  };
  // An event's owner isn't a participant automatically and has to be added like anyone else. In
  // both events the unconfirmed person is also the optional one.
  participante(demoIds.eventoReuniao, 'professor', true, true, false);
  participante(demoIds.eventoReuniao, 'adminTurma', true, true, false);
  participante(demoIds.eventoReuniao, 'adminRede', false, false, true);
  participante(demoIds.eventoFesta, 'adminRede', true, true, false);
  participante(demoIds.eventoFesta, 'professor', false, true, false);
  participante(demoIds.eventoFesta, 'aluno', false, false, true);

  // A monthly fee of the paid course
  store.pagamentos.set(stableId('pagamento:lucas:robotica:2'), {
    pagamentoId: stableId('pagamento:lucas:robotica:2'),
    lancamentoId: lucasRobotica.lancamentoId ?? stableId('lancamento:lucas'),
    redeId: demoIds.redeAurora,
    turmaId: demoIds.turmaRobotica,
    usuarioId: uids.aluno,
    nome: 'Curso de Robótica — parcela 2 de 3',
    vencimento: at(4, 12),
    valor: '50,00',
    status: 'PENDENTE',
    meio: 'PIX',
  });
}
