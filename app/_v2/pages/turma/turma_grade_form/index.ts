// What other pages may take from this page.
export { TurmaGradeUpdatePage } from './turma_grade_update_page';
