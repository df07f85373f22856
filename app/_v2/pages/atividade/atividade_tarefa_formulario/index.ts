// What other pages may take from this page.
export { openAtividadeTarefaFormularioPage, openAtividadeTarefaFormularioResultadoPage } from './atividade_tarefa_formulario_openers';
