import type { TurmaAtividadeFormulario, TurmaAtividadeFormularioQuestao } from 'brenmoka_v3_model';

/**
 * Whether the correct-answer marks show: always for the teacher; for a student only when the quiz shows its
 * key, whatever the answer happens to carry.
 */
export function mostraRespostaCorreta(formulario: TurmaAtividadeFormulario, paraAluno: boolean): boolean {
  return !paraAluno || formulario.exibirRespostaCorreta;
}

/** The marks at the end of option `n`'s line. */
export function marcasDaOpcao(
  questao: TurmaAtividadeFormularioQuestao,
  n: number,
  mostrarCorreta: boolean,
): { readonly correta: boolean; readonly usuario: boolean } {
  const texto = String(n);
  return {
    correta: mostrarCorreta && questao.respostaCerta?.includes(texto) === true,
    usuario: questao.respostaUsuario?.includes(texto) === true,
  };
}
