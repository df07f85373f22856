export { TurmaDisciplinaRepository } from './repository/api/turma_disciplina/turma_disciplina_repository';
export { TurmaGradeRepository } from './repository/api/turma_grade/turma_grade_repository';
export { TurmaMuralRepository } from './repository/api/turma_mural/turma_mural_repository';
export { TurmaPessoaRepository } from './repository/api/turma_pessoa/turma_pessoa_repository';
