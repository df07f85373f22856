import { demoIds } from './seed';
import { limitesDoMes, stableId, type Formulario, type Store, type TurmaAtividade } from './store';

// Bulk records for benchmarks, written straight into the store: a thousand mutations would measure the
// server's writes, not the reads under test.

export interface BenchSeedOptions {
  /** The teacher who owns the class and the events. */
  readonly usuarioId: string;
  readonly atividades: number;
  /** The month (yyyymm, school time) of the activities; keep it apart from `eventosAnoMes`. */
  readonly atividadesAnoMes: number;
  readonly eventos: number;
  /** The month (yyyymm, school time) of the events, so the calendar of that month holds exactly them. */
  readonly eventosAnoMes: number;
  /** Wall posts of the class, in the activities' month; none when absent. */
  readonly murais?: number;
  /** Members of the class besides the teacher (students without an account); none when absent. */
  readonly pessoas?: number;
  /** Events of the teacher on the local day that holds this instant (ms), spread over its hours. */
  readonly eventosDoDia?: { readonly dia: number; readonly quantos: number };
}

export interface BenchSeed {
  readonly redeId: string;
  readonly turmaId: string;
  /** The teacher's profile in the network, the acting profile of the class's lists. */
  readonly perfilRedeId: string;
  readonly eventosAnoMes: number;
}

const hour = 60 * 60 * 1000;

/** An instant `offset` hours into the month, spread over its days (a month has at least 28). */
function noMes(anoMes: number, i: number, offsetHours = 0): string {
  const { inicio } = limitesDoMes(anoMes);
  return new Date(inicio + ((i % 27) * 24 + 8 + (i % 9) + offsetHours) * hour).toISOString();
}

function quiz(i: number): Formulario {
  return {
    tipo: 'SIMULADO',
    titulo: `Simulado ${i}`,
    notaMaxima: 10,
    finalizar: false,
    exibirRespostaCorreta: true,
    questoes: Array.from({ length: 5 }, (_, q) => ({
      id: `q${q + 1}`,
      pergunta: `Pergunta ${q + 1} do simulado ${i}: qual alternativa está correta?`,
      tipo: q === 4 ? 'TEXTO' : 'UNICA',
      resposta1: 'Primeira alternativa',
      resposta2: q === 4 ? null : 'Segunda alternativa',
      resposta3: q === 4 ? null : 'Terceira alternativa',
      resposta4: q === 4 ? null : 'Quarta alternativa',
      resposta5: null,
      respostaCerta: q === 4 ? [] : [String((q % 4) + 1)],
      peso: 2,
    })),
  };
}

/**
 * Adds a class of the demo network owned by the teacher, with `atividades` activities in one month (every
 * tenth a quiz), and `eventos` events of the teacher in another month; optionally wall posts and members of
 * the class and events of one day.
 */
export function seedBenchData(store: Store, options: BenchSeedOptions): BenchSeed {
  const redeId = demoIds.redeAurora;
  const perfil = store
    .perfisDoUsuario(options.usuarioId)
    .find((p) => p.redeId === redeId && p.ativo && p.perfilTipo !== 'GESTOR');
  const usuario = store.usuarios.get(options.usuarioId);
  if (!perfil || !usuario) throw new Error('The bench teacher has no active profile in the demo network.');

  const turmaId = stableId('bench:turma');
  store.turmas.set(turmaId, {
    turmaId,
    redeId,
    unidadeId: perfil.unidadeId,
    nome: 'Turma de carga',
    descricao: 'Turma com muitas atividades, para medir a camada de dados.',
    ativo: true,
    version: 1,
    buscaOnline: false,
    qtdAlunosLimite: null,
    qtdParcelasLimiteMatricula: null,
    taxaMatricula: null,
    valorMatricula: null,
  });
  const turmaPessoaId = stableId('bench:turma:professor');
  store.pessoas.set(turmaPessoaId, {
    turmaPessoaId,
    turmaId,
    redeId,
    usuarioId: options.usuarioId,
    perfilRedeId: perfil.perfilRedeId,
    nome: usuario.nome,
    tipo: 'PROFESSOR',
    admin: true,
    ativo: true,
    owner: true,
    status: 'ATIVADO',
    historico: [{ tipo: 'MATRICULADO', createdAt: noMes(options.atividadesAnoMes, 0, -48) }],
    lancamentoId: null,
    conviteId: null,
    version: 1,
  });
  const turmaDisciplinaId = stableId('bench:disciplina');
  store.disciplinas.set(turmaDisciplinaId, {
    turmaDisciplinaId,
    turmaId,
    nome: 'Matemática',
    descricao: null,
    ativo: true,
    version: 1,
  });

  for (let i = 0; i < options.atividades; i++) {
    const turmaAtividadeId = stableId(`bench:atividade:${i}`);
    const isQuiz = i % 10 === 0;
    const atividade: TurmaAtividade = {
      turmaAtividadeId,
      turmaId,
      redeId,
      nome: `Atividade ${i + 1}: exercícios de frações`,
      descricao: 'Resolva os exercícios do capítulo e envie as respostas pela plataforma.',
      inicio: noMes(options.atividadesAnoMes, i),
      fim: noMes(options.atividadesAnoMes, i, 2),
      agendamento: null,
      linkVideoConferencia: i % 3 === 0 ? 'https://meet.redeaurora.example/aula-carga' : null,
      ativo: true,
      version: 1,
      links: [{ titulo: 'Material de apoio', url: `https://docs.redeaurora.example/carga/${i}` }],
      videos: i % 2 === 0 ? [{ titulo: 'Videoaula', url: `https://www.youtube.com/watch?v=carga-${i}` }] : [],
      turmaDisciplinaId,
      pessoasPermitidas: null,
      step: null,
      interacao: true,
      orientacao: isQuiz ? 'Responda sem consultar o livro.' : null,
      limiteTempo: isQuiz,
      tarefaTipo: isQuiz ? 'FORMULARIO' : 'OUTROS',
      formulario: isQuiz ? quiz(i) : null,
    };
    store.atividades.set(turmaAtividadeId, atividade);
  }

  for (let i = 0; i < options.eventos; i++) {
    const eventoId = stableId(`bench:evento:${i}`);
    store.eventos.set(eventoId, {
      eventoId,
      redeId,
      ownerUsuarioId: options.usuarioId,
      nome: `Plantão de dúvidas ${i + 1}`,
      descricao: 'Atendimento individual aos alunos.',
      inicio: noMes(options.eventosAnoMes, i),
      fim: noMes(options.eventosAnoMes, i, 1),
      linkVideoConferencia: null,
      links: [],
      videos: [],
      ativo: true,
      aovivoConferencia: null,
      version: 1,
    });
  }

  for (let i = 0; i < (options.murais ?? 0); i++) {
    const turmaMuralId = stableId(`bench:mural:${i}`);
    store.murais.set(turmaMuralId, {
      turmaMuralId,
      turmaId,
      nome: `Recado ${i + 1}: reunião de pais`,
      descricao: i % 4 === 0 ? null : 'A reunião acontece na sala da turma, com a coordenação.',
      ativo: i % 7 !== 0,
      inicio: noMes(options.atividadesAnoMes, i),
      fim: noMes(options.atividadesAnoMes, i, 3),
      pessoasPermitidas: null,
      version: 1,
    });
  }

  for (let i = 0; i < (options.pessoas ?? 0); i++) {
    const id = stableId(`bench:pessoa:${i}`);
    store.pessoas.set(id, {
      turmaPessoaId: id,
      turmaId,
      redeId,
      usuarioId: null,
      perfilRedeId: null,
      nome: `Aluno ${i + 1} da turma de carga`,
      tipo: 'ALUNO',
      admin: false,
      ativo: i % 5 !== 0,
      owner: false,
      status: 'ATIVADO',
      historico: [{ tipo: 'MATRICULADO', createdAt: noMes(options.atividadesAnoMes, 0, -24) }],
      lancamentoId: null,
      conviteId: null,
      version: 1,
    });
  }

  const doDia = options.eventosDoDia;
  if (doDia !== undefined) {
    const meiaNoite = new Date(doDia.dia);
    meiaNoite.setHours(0, 0, 0, 0);
    for (let i = 0; i < doDia.quantos; i++) {
      const eventoId = stableId(`bench:evento-do-dia:${i}`);
      // Between 06:00 and 21:59 local, so every one falls on that day.
      const inicio = meiaNoite.getTime() + (6 * 60 + ((i * 7) % (16 * 60))) * 60_000;
      store.eventos.set(eventoId, {
        eventoId,
        redeId,
        ownerUsuarioId: options.usuarioId,
        nome: `Atendimento do dia ${i + 1}`,
        descricao: null,
        inicio: new Date(inicio).toISOString(),
        fim: new Date(inicio + 30 * 60_000).toISOString(),
        linkVideoConferencia: null,
        links: [],
        videos: [],
        ativo: true,
        aovivoConferencia: null,
        version: 1,
      });
    }
  }

  return { redeId, turmaId, perfilRedeId: perfil.perfilRedeId, eventosAnoMes: options.eventosAnoMes };
}
