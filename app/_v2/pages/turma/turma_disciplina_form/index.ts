// What other pages may take from this page.
export { TurmaDisciplinaUpdatePage } from './turma_disciplina_update_page';
