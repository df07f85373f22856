/*
 * Opens a dialog around a multi-select and passes each change of the choice straight to the
 * caller's `onChange`. The dialog gives back no result of its own, hence `void`, so closing it
 * neither commits nor undoes anything.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { TurmaPessoa } from 'brenmoka_v3_model';
import type { ViewContext } from '../../providers/view_context';
import { openExtendedDialog } from '../dialog/extended_dialog';
import {
  TurmaMuralPessoasMultiSelect,
  type TurmaMuralPessoasMultiSelectProps,
} from '../turma_mural_pessoas_multi_select/turma_mural_pessoas_multi_select';
import { ButtonType } from '../ui/button';

/** The class's members to choose from: every tap counts at once; "OK" and a tap outside both keep the choice. */
export function openPessoasDialog(
  context: ViewContext,
  title: string,
  pessoas: readonly TurmaPessoa[],
  selecionadas: readonly string[],
  onChange: (selecionadas: readonly string[]) => void,
  MultiSelect: ComponentType<TurmaMuralPessoasMultiSelectProps> = TurmaMuralPessoasMultiSelect,
): void {
  openExtendedDialog<void>(
    context,
    {
      title,
      label: title,
      maxWidth: 560,
      // `selecionadas` is the array given at opening; the dialog keeps no copy that follows later
      // taps. `MultiSelect` is a parameter, so a caller can put another component with the same
      // props here.
      body: () => [
        <Box key="pessoas" sx={{ alignSelf: 'stretch' }}>
          <MultiSelect pessoas={pessoas} selecionadas={selecionadas} onChange={onChange} />
        </Box>,
      ],
      confirmAction: { confirmButtonText: 'OK', buttonType: ButtonType.Text, onPressed: (close) => close() },
    },
    { barrierDismissible: true, closeOnBack: true },
  );
}
