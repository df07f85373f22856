/*
 * Collects a new member and sends it as one create request. The name lives in the form control,
 * while the kind, the flags and the link choice live in local state. Finishing the page runs the
 * checked submit, which passes the name on to the save hook, and that hook's `saving` flag
 * disables the inputs meanwhile.
 */
import { useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { Enum__TurmaPessoaTipo, Turma } from 'brenmoka_v3_model';
import { classListArgs, TurmaPessoasBloc } from 'brenmoka_v3_bloc';
import { NomeInput } from '../../../components/class_item_list/class_item_fields';
import {
  ClassItemFormPage,
  CONCLUIR_GLYPHS,
  useClassItemSave,
} from '../../../components/class_item_list/class_item_form_page';
import { checkedSubmit, useActionForm } from '../../../components/form_page/action_form';
import { Hint } from '../../../components/ui/hint';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { AtivoAdminBoxes, CaixaComDica, type PessoaFlags, type PessoaNome } from './turma_pessoa_form';

export interface TurmaPessoaCreatePageProps {
  readonly turma: Turma;
  readonly from: string | null;
}

/** A new member: as student or teacher, active, administrator, with an enrolment link of its own. */
export function TurmaPessoaCreatePage({ turma, from }: TurmaPessoaCreatePageProps) {
  const bloc = useBloc(TurmaPessoasBloc);
  const form = useActionForm<PessoaNome>({ nome: '' });
  const { saving, save, back } = useClassItemSave({ from });
  // Starting on a kind keeps the radio group from ever being without a choice, so `tipo` always
  // has a value to send.
  const [tipo, setTipo] = useState<Enum__TurmaPessoaTipo>('ALUNO');
  const [flags, setFlags] = useState<PessoaFlags>({ ativo: false, admin: false });
  // Kept apart from `flags`, because those are spread into the request under their own names while
  // this one is sent as `gerarLinkConvite`.
  const [link, setLink] = useState(false);

  // Only the name comes from the form; the rest is read from the current render, so the handler is
  // rebuilt each time and sends what the boxes show.
  const createTurmaPessoa = checkedSubmit(form, saving, ({ nome }) =>
    save({
      loadingText: 'Criando Pessoa',
      // With the name "Ana" and just "Ativo" ticked, this sends `tipo` 'ALUNO', `ativo` true,
      // `admin` false and `gerarLinkConvite` false.
      start: () =>
        bloc.create({
          ...classListArgs(turma),
          tipo,
          nome,
          ...flags,
          gerarLinkConvite: link,
        }),
      chip: ServiceSpotlight.criarTurmaPessoa,
      successMessage: 'A pessoa foi criada com sucesso.',
    }),
  );

  // The radio event carries a plain string, so the comparison narrows it to the two kinds:
  // anything but 'PROFESSOR' becomes 'ALUNO'.
  return (
    <ClassItemFormPage
      title="Nova Pessoa"
      onBack={back}
      concluirIcon={CONCLUIR_GLYPHS.create}
      onConcluir={() => void createTurmaPessoa()}
    >
      <Hint message="Selecione como irá ingressar na turma:" padding={{ top: 4, bottom: 4 }} />
      <RadioGroup
        aria-label="Selecione como irá ingressar na turma:"
        value={tipo}
        onChange={(event) => setTipo(event.target.value === 'PROFESSOR' ? 'PROFESSOR' : 'ALUNO')}
      >
        <FormControlLabel value="ALUNO" control={<Radio />} label="Como Aluno" disabled={saving} />
        <FormControlLabel value="PROFESSOR" control={<Radio />} label="Como Professor" disabled={saving} />
      </RadioGroup>
      <NomeInput
        control={form.control}
        name="nome"
        hint="Digite um nome para a nova pessoa:"
        hintTop={16}
        enabled={!saving}
      />
      <AtivoAdminBoxes flags={flags} disabled={saving} onChange={setFlags} />
      <CaixaComDica
        hint="Marque se precisará criar link individual para matrícula na turma:"
        label="Link"
        checked={link}
        disabled={saving}
        onChange={setLink}
      />
    </ClassItemFormPage>
  );
}
