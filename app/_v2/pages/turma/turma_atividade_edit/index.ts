// What other pages may take from this page.
export { openTurmaAtividadeEditPage } from './open_turma_atividade_edit';
