/*
 * Lets the user create a class, with a choice of joining as student or teacher placed above the
 * text fields of the shared ClassForm. The texts live in the action form and the type in local
 * state; submit brings them together in one bloc.create call after the user confirms. On success
 * the page leaves through goToFromOrPop.
 */
import { useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { TurmasBloc } from 'brenmoka_v3_bloc';
import type { Enum__MinhaTurmaTipo } from 'brenmoka_v3_model';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import { useActionForm } from '../../../components/form_page/action_form';
import { Hint } from '../../../components/ui/hint';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { goToFromOrPop } from '../../../routes/router_navigation';
import { ClassForm, type ClassFormValues } from '../../../components/class_form/class_form';
import { useClassFormSubmit } from '../../../components/class_form/use_class_form_submit';

const FINISH_GLYPH = 0xf0704;

/** A new class, which the user joins as a student or as a teacher. */
export function ClassCreatePage({ from = null }: { readonly from?: string | null }) {
  const bloc = useBloc(TurmasBloc);
  const form = useActionForm<ClassFormValues>({ nome: '', descricao: '' });
  // Student is the default. The type is not among the form's values, so `change` below takes it
  // from this state and adds it to the two texts.
  const [tipo, setTipo] = useState<Enum__MinhaTurmaTipo>('ALUNO');
  const { saving, submit } = useClassFormSubmit(form, {
    confirmText: 'Você realmente deseja concluir a criação da turma?',
    chip: ServiceSpotlight.criarTurma,
    loadingText: 'Criando Turma',
    successText: 'A turma foi criada com sucesso.',
    change: ({ nome, descricao }) => bloc.create({ tipo, nome, descricao }),
    after: (context) => goToFromOrPop(context, from),
  });

  // RadioGroup hands over a plain string. Comparing it with 'PROFESSOR' narrows it to the enum
  // type without a cast, and anything else falls back to 'ALUNO'.
  const typeChoice = (
    <>
      <Hint message="Selecione como irá ingressar na turma:" padding={{ top: 4 }} />
      <RadioGroup
        aria-label="Selecione como irá ingressar na turma:"
        value={tipo}
        onChange={(_event, value) => setTipo(value === 'PROFESSOR' ? 'PROFESSOR' : 'ALUNO')}
        sx={{ pb: '4px' }}
      >
        <FormControlLabel value="ALUNO" control={<Radio />} label="Como Aluno" />
        <FormControlLabel value="PROFESSOR" control={<Radio />} label="Como Professor" />
      </RadioGroup>
    </>
  );

  // `saving` reaches ClassForm but not the radios in typeChoice, so the type can still be changed
  // while a save runs.
  return (
    <ClassForm
      appBar={commonPageAppBar({ from, title: 'Nova Turma' })}
      before={typeChoice}
      nomeHint="Digite um nome para a nova turma:"
      nomeLabel="* Nome"
      descricaoHint="Digite uma descrição para a nova turma:"
      control={form.control}
      saving={saving}
      finishIcon={FINISH_GLYPH}
      onFinish={submit}
    />
  );
}
