/*
 * Renders the consent form: a tile that opens the document, a checkbox and a confirm tile, all
 * bound to the state and actions of useTermoUsoVerificationPageState. The confirm tile doesn't
 * depend on the box, because an unticked box is an answer as well: the hook sends it as false.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { AuthPageScaffold } from '../../../components/form_page/auth_page_scaffold';
import { Hint } from '../../../components/ui/hint';
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import { VerticalGap } from '../../../util/padding';
import { useTermoUsoVerificationPageState } from './use_termo_uso_verification_page_state';

/** In place of a signed-in page until the account has accepted the terms of service. */
export function TermoUsoVerificationPage({ from = null }: { readonly from?: string | null }) {
  // `from` goes to the hook as well as to the scaffold, since the hook navigates there after a
  // recorded answer. The checkbox is controlled by `confirmado`, so the value that
  // confirmVerification sends is the one on screen; it starts as false, and agreeing takes a
  // deliberate tick.
  const { context, confirmado, setConfirmado, openTermoServico, confirmVerification } =
    useTermoUsoVerificationPageState(from);
  const { msg } = context.i18n;
  return (
    <AuthPageScaffold from={from}>
      {[
        <Section key="termo" title="Termo de Serviço">
          <VerticalGap height={20} />
          <TileButton
            icon={0xf0026}
            actionIcon={0xf03cb}
            title="TERMO DE SERVIÇO"
            tooltip="Visualizar o Termo de Serviço"
            padding={20}
            onTap={openTermoServico}
          />
          <VerticalGap height={20} />
          <Hint message="Marque para confirmar se está de acordo com o termo de serviço:" />
          <FormControlLabel
            sx={{ ml: '-9px', mr: 0, py: '4px' }}
            control={
              <Checkbox checked={confirmado} onChange={(event) => setConfirmado(event.target.checked)} />
            }
            label="Concordo com o termo de serviço"
          />
        </Section>,
        <Section key="actions" title={msg.labelActions}>
          <TileButton
            icon={0xf012c}
            actionIcon={0xf0a51}
            title={msg.labelConfirm}
            tooltip={msg.labelConfirm}
            onTap={() => void confirmVerification()}
          />
        </Section>,
      ]}
    </AuthPageScaffold>
  );
}
