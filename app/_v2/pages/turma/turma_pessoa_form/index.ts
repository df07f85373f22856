// What other pages may take from this page.
export { TurmaPessoaUpdatePage } from './turma_pessoa_update_page';
