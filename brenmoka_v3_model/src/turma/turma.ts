import { bool, int, list, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';
import { TurmaAtividade } from '../turma_atividade/turma_atividade';
import { TurmaDisciplina } from '../turma_disciplina/turma_disciplina';
import { TurmaGrade } from '../turma_grade/turma_grade';
import { TurmaMural } from '../turma_mural/turma_mural';
import { TurmaPessoa } from '../turma_pessoa/turma_pessoa';
import { Unidade } from '../unidade/unidade';

/**
 * One class as the signed-in user sees it, joined with the user's membership in it. The nested lists and
 * the unit are never filled by the app's builders; they are kept when a stored value carries them.
 */
export const Turma = defineRecord('Turma', {
  redeId: text(),
  turmaId: text(),
  nome: text(),
  descricao: opt(text()),
  ativo: bool(),
  linkMatriculaAluno: opt(text()),
  linkMatriculaProfessor: opt(text()),
  version: int(),
  isProfessor: bool(),
  isAdminTurma: bool(),
  isAdmin: bool(),
  isOwner: bool(),
  isAtivo: bool(),
  turmaPessoaId: text(),
  perfilTipo: text(),
  perfilNome: text(),
  perfilRedeId: text(),
  unidadeId: opt(text()),
  unidadeNome: opt(text()),
  redeNome: text(),
  turmaAtividades: opt(list(TurmaAtividade.field())),
  turmaDisciplinas: opt(list(TurmaDisciplina.field())),
  turmaGrades: opt(list(TurmaGrade.field())),
  turmaMurais: opt(list(TurmaMural.field())),
  turmaPessoas: opt(list(TurmaPessoa.field())),
  unidade: opt(Unidade.field()),
});
export type Turma = RecordOf<typeof Turma.fields>;

/** The class a deletion returns: what the answer carries, no membership, nothing optional. */
export const turmaExcluida = (answer: {
  redeId: string;
  turmaId: string;
  nome: string;
  ativo: boolean;
  version: number;
}): Turma =>
  Turma.make({
    ...answer,
    isProfessor: false,
    isAdminTurma: false,
    isAdmin: false,
    isOwner: false,
    isAtivo: false,
    turmaPessoaId: '',
    perfilTipo: '',
    perfilNome: '',
    perfilRedeId: '',
    redeNome: '',
  });

/** May change what the class holds (its items, its access code): its teachers and its administrators. */
export const podeAlterarTurma = (turma: Pick<Turma, 'isAdminTurma' | 'isProfessor'>): boolean =>
  turma.isAdminTurma || turma.isProfessor;
