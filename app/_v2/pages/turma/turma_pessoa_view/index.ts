// What other pages may take from this page.
export { TurmaPessoaView } from './turma_pessoa_view';
