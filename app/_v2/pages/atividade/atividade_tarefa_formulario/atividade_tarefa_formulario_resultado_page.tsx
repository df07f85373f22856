/*
 * Shows a corrected quiz for reading: its grades, a legend of the marks, and a panel per question
 * with the verdict in the header. `mostraRespostaCorreta` decides once for the whole page whether
 * the key may show, and `Resultado` receives that decision for the body of each question. There
 * `marcasDaOpcao` compares an option's number with the key and with the student's answer. The only
 * state is which question is open, and closing returns no value.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import {
  doubleText,
  type TurmaAtividadeFormulario,
  type TurmaAtividadeFormularioQuestao,
} from 'brenmoka_v3_model';
import { pushedPageAppBar } from '../../../components/app_bar/page_app_bars';
import {
  formularioMarcas,
  LinhaLegenda,
  Marca,
  QuestoesPanels,
  type FormularioMarca,
} from '../../../components/formulario/formulario_views';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { Section } from '../../../components/ui/section';
import type { OverlayHandle } from '../../../providers/overlay/overlay_stack';
import { marcasDaOpcao, mostraRespostaCorreta } from './resultado_marcas';

export interface AtividadeTarefaFormularioResultadoPageProps {
  /** The submitted quiz as the server corrected it. */
  readonly formulario: TurmaAtividadeFormulario;
  /** Opened for the student who answered: the key shows only when the quiz shows it. */
  readonly paraAluno: boolean;
  /**
   * Typed `never` because this page has no result to give: it is closed without a value.
   */
  readonly handle: OverlayHandle<never>;
}

/** A corrected quiz: grades, the verdict of each question, its correct options and the student's. */
export function AtividadeTarefaFormularioResultadoPage({
  formulario,
  paraAluno,
  handle,
}: AtividadeTarefaFormularioResultadoPageProps) {
  const [aberta, setAberta] = useState<string | null>(null);
  const questoes = formulario.questoes ?? [];
  // False only for a student whose quiz has `exibirRespostaCorreta` off. It holds back the marks
  // of the key, while those of the student's own answer stay.
  const mostrarCorreta = mostraRespostaCorreta(formulario, paraAluno);
  const legenda: FormularioMarca[] = [
    formularioMarcas.questaoCorreta,
    formularioMarcas.questaoErrada,
    ...(formulario.exibirRespostaCorreta ? [formularioMarcas.respostaCorreta] : []),
    formularioMarcas.respostaUsuario,
  ];
  // In the question headers only `correta === true` takes the correct mark; any other value takes
  // the wrong one.
  return (
    <PageScaffold
      appBar={pushedPageAppBar({
        title: `Formulário ${formulario.tipo}`,
        onBack: () => handle.close(),
        avatarMenu: false,
      })}
    >
      {[
        <Section key="dados" title="Dados">
          <LinhaLegenda framed value={formulario.titulo} caption="Título" />
          {formulario.notaMaxima !== null && (
            <LinhaLegenda framed value={doubleText(formulario.notaMaxima)} caption="Nota Máxima" />
          )}
          {formulario.notaFinal !== null && (
            <LinhaLegenda framed value={doubleText(formulario.notaFinal)} caption="Nota Final" />
          )}
        </Section>,
        <Section key="questoes" title="Questoes">
          <Box
            component="ul"
            aria-label="Legenda"
            sx={{
              listStyle: 'none',
              m: 0,
              p: '4px 0 8px',
              display: 'flex',
              flexDirection: 'column',
              gap: '4px',
            }}
          >
            {legenda.map((marca) => (
              <Box
                component="li"
                key={marca.label}
                sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontSize: 14 }}
              >
                <Marca marca={marca} />
                {marca.label}
              </Box>
            ))}
          </Box>
          {questoes.length > 0 && (
            <QuestoesPanels
              questoes={questoes}
              aberta={aberta}
              onAberta={setAberta}
              headerTrailing={(questao) => (
                <Marca
                  marca={
                    questao.correta === true
                      ? formularioMarcas.questaoCorreta
                      : formularioMarcas.questaoErrada
                  }
                />
              )}
              body={(questao) => <Resultado questao={questao} mostrarCorreta={mostrarCorreta} />}
            />
          )}
        </Section>,
      ]}
    </PageScaffold>
  );
}

/**
 * The body of a question: weight, first option, the student's text if it is a text question, then
 * the other options.
 */
function Resultado({
  questao,
  mostrarCorreta,
}: {
  readonly questao: TurmaAtividadeFormularioQuestao;
  readonly mostrarCorreta: boolean;
}) {
  // The marks are independent, so one option can carry both. With '2' in `respostaCerta`, '2' and
  // '3' in `respostaUsuario` and the key shown, option 2 gets both marks, option 3 only the
  // student's, and option 1 none.
  const marcas = (n: number): ReactNode => {
    const { correta, usuario } = marcasDaOpcao(questao, n, mostrarCorreta);
    // Gives undefined instead of an empty fragment, so the line receives no trailing content at
    // all.
    if (!correta && !usuario) return undefined;
    return (
      <>
        {correta && <Marca marca={formularioMarcas.respostaCorreta} />}
        {usuario && <Marca marca={formularioMarcas.respostaUsuario} />}
      </>
    );
  };
  const texto = questao.tipo === 'TEXTO';
  // A text answer is the first entry of the list; a null or empty list leaves this undefined, and
  // the line then reads "Sem Resposta".
  const dada = questao.respostaUsuario?.[0];
  // Option 1 is drawn on its own because the student's text comes between it and these. Null
  // options are skipped without renumbering: if `resposta2` is null and `resposta3` is filled, the
  // line still says "Resposta 3" and takes `marcas(3)`.
  const outras = ([2, 3, 4, 5] as const).flatMap((n) => {
    const valor = questao[`resposta${n}`];
    return valor === null
      ? []
      : [<LinhaLegenda key={n} value={valor} caption={`Resposta ${n}`} trailing={marcas(n)} />];
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {questao.peso !== null && <LinhaLegenda value={doubleText(questao.peso)} caption="Peso" />}
      <LinhaLegenda
        value={questao.resposta1}
        caption={texto ? 'Respostas' : 'Resposta 1'}
        trailing={marcas(1)}
      />
      {texto && (
        <LinhaLegenda
          value={dada ?? 'Sem Resposta'}
          caption="Resposta Usuário"
          trailing={<Marca marca={formularioMarcas.respostaUsuario} />}
        />
      )}
      {outras}
    </Box>
  );
}
