import { useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { Enum__TurmaPessoaTipo, Turma } from 'brenmoka_v3_model';
import { TurmaPessoasBloc } from 'brenmoka_v3_bloc';
import { changeOf } from '../../../components/class_item_list/class_item_list';
import {
  ClassItemFormPage,
  CONCLUIR_GLYPHS,
  useClassItemSave,
} from '../../../components/class_item_list/class_item_form_page';
import { useActionForm } from '../../../components/form_page/action_form';
import { Hint } from '../../../components/ui/hint';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { goToFromOrPop } from '../../../routes/router_navigation';
import { pageScope } from '../../../util/page_scope';
import { CaixaComDica, NomeDaPessoa, type PessoaNome } from './turma_pessoa_form';

export interface TurmaPessoaCreatePageProps {
  readonly turma: Turma;
  readonly from: string | null;
}

/** A new member: as student or teacher, active, administrator, with an enrolment link of its own. */
export function TurmaPessoaCreatePage({ turma, from }: TurmaPessoaCreatePageProps) {
  const context = useViewContext();
  const bloc = useBloc(TurmaPessoasBloc);
  const form = useActionForm<PessoaNome>({ nome: '' });
  const { saving, save } = useClassItemSave();
  const [tipo, setTipo] = useState<Enum__TurmaPessoaTipo>('ALUNO');
  const [ativo, setAtivo] = useState(false);
  const [admin, setAdmin] = useState(false);
  const [link, setLink] = useState(false);

  const createTurmaPessoa = async () => {
    if (!(await form.trigger()) || saving) return;
    const scope = pageScope(context);
    const { nome } = form.getValues();
    const outcome = await save(context, {
      loadingText: 'Criando Pessoa',
      call: () =>
        changeOf((callbacks) =>
          bloc.create({
            appPerfilRedeId: turma.perfilRedeId,
            redeId: turma.redeId,
            turmaId: turma.turmaId,
            tipo,
            nome,
            ativo,
            admin,
            gerarLinkConvite: link,
            ...callbacks,
          }),
        ),
      chip: ServiceSpotlight.criarTurmaPessoa,
      successMessage: 'A pessoa foi criada com sucesso.',
    });
    if (outcome?.ok === true && scope.isShown()) goToFromOrPop(context, from);
  };

  return (
    <ClassItemFormPage
      title="Nova Pessoa"
      onBack={() => goToFromOrPop(context, from)}
      concluirIcon={CONCLUIR_GLYPHS.create}
      onConcluir={() => void createTurmaPessoa()}
    >
      <NomeDaPessoa
        hint="Digite um nome para a nova pessoa:"
        form={form}
        saving={saving}
        before={
          <>
            <Hint message="Selecione como irá ingressar na turma:" padding={{ top: 4, bottom: 4 }} />
            <RadioGroup
              aria-label="Selecione como irá ingressar na turma:"
              value={tipo}
              onChange={(event) => setTipo(event.target.value === 'PROFESSOR' ? 'PROFESSOR' : 'ALUNO')}
            >
              <FormControlLabel value="ALUNO" control={<Radio />} label="Como Aluno" disabled={saving} />
              <FormControlLabel
                value="PROFESSOR"
                control={<Radio />}
                label="Como Professor"
                disabled={saving}
              />
            </RadioGroup>
          </>
        }
      />
      <CaixaComDica
        hint="Marque se a pessoa será ativada na turma:"
        label="Ativo"
        checked={ativo}
        disabled={saving}
        onChange={setAtivo}
      />
      <CaixaComDica
        hint="Marque se a pessoa será admin na turma:"
        label="Admin"
        checked={admin}
        disabled={saving}
        onChange={setAdmin}
      />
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
