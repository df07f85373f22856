import { useMemo } from 'react';
import { ConviteRepository } from 'brenmoka_v3_repo';
import type { Enum__TurmaPessoaTipo, Matricula } from 'brenmoka_v3_model';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { lerMatriculaDeAcesso, type MatriculaDeAcesso } from '../chave_de_acesso';
import { useAcessoRecord, type AcessoRecordState } from '../use_acesso_record';

export interface AcessoMatriculaTurmaPageState {
  readonly state: AcessoRecordState<Matricula>;
  /** The role the link's code stands for; none for a link that breaks a rule. */
  readonly tipo: Enum__TurmaPessoaTipo | null;
  readonly atualizar: () => void;
  readonly finalizar: () => void;
}

const repository = () => Environment.instance.get(ConviteRepository);

/** The enrolment screen: the class by the link's key, and enrolling in the role of its code. */
export function useAcessoMatriculaTurmaPageState(
  chave: string,
  codigo: string,
): AcessoMatriculaTurmaPageState {
  // The link's class and role; its role names the details section.
  const lida = useMemo(
    () => lerMatriculaDeAcesso(Environment.instance.pwaConfiguration, chave, codigo),
    [chave, codigo],
  );
  const acesso = useAcessoRecord<MatriculaDeAcesso, Matricula>({
    read: () => lida,
    fetch: ({ redeId, turmaId }, fetchPolicy) => repository().getMatricula({ redeId, turmaId, fetchPolicy }),
    chip: ServiceSpotlight.matriculaTurmaQrcode,
  });
  return {
    state: acesso.state,
    tipo: lida?.tipo ?? null,
    atualizar: () => acesso.load('network-only'),
    finalizar: () => {
      if (lida === null) return;
      acesso.finish({
        message: 'Realizando o matrícula',
        send: (matricula) =>
          repository().createMatricula({
            redeId: matricula.redeId,
            tipo: lida.tipo,
            turmaId: matricula.turmaId,
          }),
        after: async (answer, step) => {
          if (answer?.status != null)
            await showMessageDialog(step.context, step.context.i18n.msg.getMsg(answer.status));
          step.replaceRecord(answer);
        },
      });
    },
  };
}
