// What other pages may take from this page.
export { TurmaGradeView } from './turma_grade_view';
