/*
 * Offers a student without a submission the way to make one. Before the activity is available only
 * a notice appears; after that, a quiz activity with a form gets a single button whose answers
 * create a finished submission, and other activities get the file panel and the details form. Both
 * routes call create on the holder from useTarefaAlunoForm with the same set of ids.
 */
import { useState } from 'react';
import { DateTime, type Atividade } from 'brenmoka_v3_model';
import { Hint } from '../../../../components/ui/hint';
import { InfoTile } from '../../../../components/ui/info_tile';
import { TileButton } from '../../../../components/ui/tile_button';
import { AtividadeTarefaArquivoAlunoView } from './atividade_tarefa_arquivo_aluno_view';
import { abrirFormulario } from './formulario_pages';
import { DetalhesFields, useTarefaAlunoForm } from './tarefa_aluno_form';
import { TarefaFormArea } from './tarefa_form_parts';
import { criarDisponivel } from './tarefa_rules';

const RESPONDER_GLYPH = 0xf0228;

export interface AtividadeTarefaCreateAlunoViewProps {
  readonly atividade: Atividade;
  readonly turmaPessoaId: string;
}

/** The student's assignment before there is a submission: the quiz to answer, or files, details and done. */
export function AtividadeTarefaCreateAlunoView({
  atividade,
  turmaPessoaId,
}: AtividadeTarefaCreateAlunoViewProps) {
  // The initializer runs once, on mount, so availability is not recomputed when the start time
  // passes while this view stays open; a new mount is needed.
  const [disponivel] = useState(() => criarDisponivel(atividade, DateTime.now()));
  const tarefa = useTarefaAlunoForm(null);
  const { context, saving, enviar } = tarefa;
  const ids = {
    appPerfilRedeId: atividade.perfilRedeId,
    redeId: atividade.redeId,
    turmaId: atividade.turmaId,
    turmaAtividadeId: atividade.turmaAtividadeId,
    turmaPessoaId,
  };

  // Comes after the hooks, which must run on every render.
  if (!disponivel) return <InfoTile message="Tempo inicial não disponível" />;

  const formulario = atividade.formulario;
  // Both conditions matter: a quiz activity whose form is null falls through to the files and
  // details below.
  if (atividade.tarefaTipo === 'FORMULARIO' && formulario !== null) {
    const responder = `Responder ${formulario.tipo}`;
    // Null answers send nothing. Otherwise the submission is created already done, because
    // answering is the whole task and there is no box to tick.
    const responderFormulario = async () => {
      const respostas = await abrirFormulario(context, formulario);
      if (respostas === null) return;
      await enviar(() => tarefa.holder.create({ ...ids, tipo: 'FORMULARIO', concluida: true, respostas }));
    };
    return (
      <>
        <Hint message={formulario.titulo} />
        {saving ? null : (
          <TileButton
            icon={RESPONDER_GLYPH}
            title={responder}
            tooltip={responder}
            iconInCircle
            onTap={() => void responderFormulario()}
          />
        )}
      </>
    );
  }

  // May be null here. The save then passes false as its first argument, and 'OUTROS' only fills
  // the field that create requires.
  const tipo = atividade.tarefaTipo;
  return (
    <TarefaFormArea>
      <AtividadeTarefaArquivoAlunoView
        atividade={atividade}
        arquivos={[]}
        turmaAtividadeTarefaId={null}
        editable
      />
      <DetalhesFields
        form={tarefa.form}
        label="Detalhes (Cadastrar)"
        saving={saving}
        concluida={tarefa.concluida}
        onConcluida={tarefa.setConcluida}
        onSalvar={() =>
          void tarefa.salvar(tipo !== null, (holder, values) =>
            holder.create({ ...ids, tipo: tipo ?? 'OUTROS', ...values }),
          )
        }
      />
    </TarefaFormArea>
  );
}
