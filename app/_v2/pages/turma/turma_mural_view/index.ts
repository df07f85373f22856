// What other pages may take from this page.
export { TurmaMuralView } from './turma_mural_view';
