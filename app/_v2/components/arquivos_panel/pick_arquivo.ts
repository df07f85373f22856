import type { RefObject } from 'react';
import type { PickedFile } from 'brenmoka_v3_bloc';
import { Environment } from '../../config/environment';
import { ServiceSpotlight } from '../../providers/spotlights/service';
import type { ViewContext } from '../../providers/view_context';
import { allowedFileExtensions } from '../../util/file_picker/file_picker';
import { handleExceptionAndShowDialog } from '../../util/handle_exception';
import { showMessageDialog } from '../dialog/message_dialog';

export const NENHUM_ARQUIVO_TEXT = 'Nenhum arquivo selecionado ou operação cancelada!';

/**
 * The file to upload, busy while the picker is open. Null when the picker failed or gave nothing (busy
 * again false, and said while the view is shown) or when the view is gone meanwhile.
 */
export async function pickArquivo(
  context: ViewContext,
  shown: RefObject<boolean>,
  setBusy: (busy: boolean) => void,
): Promise<PickedFile | null> {
  setBusy(true);
  let arquivo: PickedFile | null;
  try {
    arquivo = await Environment.instance.filePicker.pickFile(allowedFileExtensions);
  } catch (failure) {
    setBusy(false);
    if (shown.current)
      void handleExceptionAndShowDialog(
        context,
        failure,
        ServiceSpotlight.criarTurmaAtividadeArquivo(context),
      );
    return null;
  }
  if (arquivo === null) {
    setBusy(false);
    if (shown.current) void showMessageDialog(context, NENHUM_ARQUIVO_TEXT);
    return null;
  }
  return shown.current ? arquivo : null;
}
