/*
 * Shows the files of one activity and lets the user add and delete them. The list lives in
 * TurmaAtividadeArquivosBloc: the view asks for it once, sends uploads and deletes through the
 * same bloc with runAction, and renders the state it gets back. The open and busy flags belong to
 * the view, so two views over one bloc share the files but not these flags.
 */
import { useMemo, useState } from 'react';
import { TurmaAtividadeArquivosBloc } from 'brenmoka_v3_bloc';
import type {
  AsyncData,
  Enum__TurmaAtividadeArquivoTipo,
  Turma,
  TurmaAtividade,
  TurmaAtividadeArquivo,
} from 'brenmoka_v3_model';
import { ArquivosPanel } from '../../../components/arquivos_panel/arquivos_panel';
import { NENHUM_ARQUIVO_TEXT, pickArquivo } from '../../../components/arquivos_panel/pick_arquivo';
import { showConfirmDialog } from '../../../components/dialog/confirm_dialog';
import { InfoTile } from '../../../components/ui/info_tile';
import { useBloc, useBlocState } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { compareCodeUnits } from '../../../util/compare_code_units';
import { heldContent, useReadFailureDialog } from '../../../util/held_state';
import type { PageScope } from '../../../util/page_scope';
import { changeCall, runAction } from '../../../util/run_action';
import { useAskOnce } from '../../../util/use_ask_once';
import { useMounted } from '../../../util/use_mounted';

export { NENHUM_ARQUIVO_TEXT };

export interface TurmaAtividadeArquivoViewProps {
  readonly turma: Turma;
  readonly turmaAtividade: TurmaAtividade;
  /** The kind of every file this view uploads; the list shows the activity's files of both kinds. */
  readonly tipo: Enum__TurmaAtividadeArquivoTipo;
}

/** The activity's files: listed once, uploaded from the file picker, deleted after a confirmation. */
export function TurmaAtividadeArquivoView({ turma, turmaAtividade, tipo }: TurmaAtividadeArquivoViewProps) {
  const context = useViewContext();
  const holder = useBloc(TurmaAtividadeArquivosBloc);
  const state: AsyncData<readonly TurmaAtividadeArquivo[]> = useBlocState(TurmaAtividadeArquivosBloc);
  const [open, setOpen] = useState(false);
  // Handed to both pickArquivo and runAction, so picking, uploading and deleting share one flag.
  const [busy, setBusy] = useState(false);
  const shown = useMounted();
  // isShown reads the ref when called, so an action started before the view was unmounted still
  // learns of it. The memo keeps the scope the same object between renders.
  const scope: PageScope = useMemo(() => ({ context, isShown: () => shown.current }), [context, shown]);
  // Used for the list and for uploads; a delete takes the activity's id from the file itself.
  const ids = {
    appPerfilRedeId: turma.perfilRedeId,
    turmaId: turmaAtividade.turmaId,
    turmaAtividadeId: turmaAtividade.turmaAtividadeId,
  };
  useAskOnce(() => void holder.list(ids));
  useReadFailureDialog(TurmaAtividadeArquivosBloc, ServiceSpotlight.listarArquivos);

  const novo = async () => {
    const arquivo = await pickArquivo(context, shown, setBusy);
    // No file to send. The message for a cancelled or failed pick has already come from
    // pickArquivo.
    if (arquivo === null) return;
    await runAction(scope, {
      loadingText: 'Realizando upload do arquivo',
      // The same picked file is stored as MATERIALDIGITAL or RETORNO depending on which view's
      // button was pressed.
      call: () => changeCall(holder.create({ ...ids, redeId: turma.redeId, tipo, arquivo })),
      chip: ServiceSpotlight.criarTurmaAtividadeArquivo,
      successMessage: 'O arquivo foi cadastrado com sucesso.',
      setBusy,
    });
  };

  const excluir = async (item: TurmaAtividadeArquivo) => {
    const sim = await showConfirmDialog(context, `Deseja realmente excluir o arquivo ${item.nome}?`);
    // The view may have gone while the dialog was open, so a yes alone is not enough to send the
    // delete.
    if (sim !== true || !shown.current) return;
    await runAction(scope, {
      loadingText: `Excluindo arquivo ${item.nome}`,
      // A failed delete has its own message, the only one (the list's dialog tells failed reads only).
      call: () =>
        changeCall(
          holder.delete({
            appPerfilRedeId: turma.perfilRedeId,
            turmaId: turma.turmaId,
            turmaAtividadeId: item.turmaAtividadeId,
            turmaAtividadeArquivoId: item.turmaAtividadeArquivoId,
            expectedVersion: item.version,
          }),
        ).then(
          () => true,
          () => false,
        ),
      chip: ServiceSpotlight.listarArquivos,
      // ok is the boolean made by the call above. A rejected delete was turned into false there,
      // so runAction sees a completed call either way and the text is chosen here.
      successMessage: (ok) =>
        ok ? 'O arquivo foi excluido com sucesso.' : 'Não foi possível excluir o arquivo.',
      setBusy,
    });
  };

  // Only a list that never came gives way to the error line: a failed upload or delete leaves the files
  // and "Novo" in place for another try.
  const content = heldContent(state, 'data');
  // These early returns must stay below the hooks, which React needs to run in the same order on
  // every render.
  if (content === 'loading') return <InfoTile message="Recuperando os arquivos" />;
  if (content === 'error') return <InfoTile message="Não foi possível recuperar os arquivos" />;
  // sort works in place, so the list is copied first to leave the bloc's state untouched. Missing
  // data gives an empty panel.
  const arquivos = [...(state.data ?? [])]
    .sort((a, b) => compareCodeUnits(a.nome, b.nome))
    .map((item) => ({ ...item, id: item.turmaAtividadeArquivoId }));
  return (
    <ArquivosPanel
      arquivos={arquivos}
      open={open}
      onToggle={() => setOpen((value) => !value)}
      busy={busy}
      onNovo={() => void novo()}
      onDelete={(item) => void excluir(item)}
    />
  );
}
