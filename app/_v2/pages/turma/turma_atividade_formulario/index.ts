// What other pages may take from this page.
export { openTurmaAtividadeFormularioPage } from './formulario_openers';
