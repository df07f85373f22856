// What other pages may take from this page.
export { TurmaMuralUpdatePage } from './turma_mural_update_page';
