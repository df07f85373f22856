// What other pages may take from this page.
export { TurmaAtividadeView } from './turma_atividade_view';
