// Generated from brenmoka_v3_gql/schema.graphql by `npm run codegen`. Do not edit.
import {
  Enum__MinhaTurmaTipo,
  Enum__PushNotificationTipo,
  Enum__TurmaAtividadeArquivoTipo,
  Enum__TurmaAtividadeChamadaStatus,
  Enum__TurmaAtividadeFormularioQuestaoTipo,
  Enum__TurmaAtividadeFormularioTipo,
  Enum__TurmaAtividadeTarefaTipo,
  Enum__TurmaPessoaTipo,
} from 'brenmoka_v3_model';
import { enumValue, listOf, scalar, valueClass, valueOf } from '../runtime';

export type Input__AtividadeFormularioQuestaoInput = {
  readonly id: string;
  readonly resposta: readonly string[];
};
export const Input__AtividadeFormularioQuestaoInput = valueClass<Input__AtividadeFormularioQuestaoInput>(
  'Input__AtividadeFormularioQuestaoInput',
  {
    id: scalar,
    resposta: listOf(scalar),
  },
);

export type Input__CreateEventoCadastroParticipanteInput = {
  readonly appPerfilRedeId: string | null;
  readonly eventoId: string;
  readonly nome: string | null;
  readonly redeId: string;
  readonly usuarioId: string | null;
};
export const Input__CreateEventoCadastroParticipanteInput =
  valueClass<Input__CreateEventoCadastroParticipanteInput>('Input__CreateEventoCadastroParticipanteInput', {
    appPerfilRedeId: scalar,
    eventoId: scalar,
    nome: scalar,
    redeId: scalar,
    usuarioId: scalar,
  });

export type Input__EventoLinkInput = {
  readonly titulo: string;
  readonly url: string;
};
export const Input__EventoLinkInput = valueClass<Input__EventoLinkInput>('Input__EventoLinkInput', {
  titulo: scalar,
  url: scalar,
});

export type Input__EventoVideoInput = {
  readonly titulo: string;
  readonly url: string;
};
export const Input__EventoVideoInput = valueClass<Input__EventoVideoInput>('Input__EventoVideoInput', {
  titulo: scalar,
  url: scalar,
});

export type Input__CreateEventoInput = {
  readonly aovivoEnable: boolean | null;
  readonly appPerfilRedeId: string | null;
  readonly descricao: string | null;
  readonly fim: string;
  readonly inicio: string;
  readonly linkVideoConferencia: string | null;
  readonly links: readonly (Input__EventoLinkInput | null)[];
  readonly nome: string;
  readonly redeId: string | null;
  readonly videos: readonly (Input__EventoVideoInput | null)[];
};
export const Input__CreateEventoInput = valueClass<Input__CreateEventoInput>('Input__CreateEventoInput', {
  aovivoEnable: scalar,
  appPerfilRedeId: scalar,
  descricao: scalar,
  fim: scalar,
  inicio: scalar,
  linkVideoConferencia: scalar,
  links: listOf(valueOf(Input__EventoLinkInput)),
  nome: scalar,
  redeId: scalar,
  videos: listOf(valueOf(Input__EventoVideoInput)),
});

export type Input__CreateMatriculaInput = {
  readonly redeId: string;
  readonly tipo: Enum__TurmaPessoaTipo;
  readonly turmaId: string;
};
export const Input__CreateMatriculaInput = valueClass<Input__CreateMatriculaInput>(
  'Input__CreateMatriculaInput',
  {
    redeId: scalar,
    tipo: enumValue(Enum__TurmaPessoaTipo),
    turmaId: scalar,
  },
);

export type Input__CreateMinhaTurmaInput = {
  readonly descricao: string | null;
  readonly nome: string;
  readonly tipo: Enum__MinhaTurmaTipo;
};
export const Input__CreateMinhaTurmaInput = valueClass<Input__CreateMinhaTurmaInput>(
  'Input__CreateMinhaTurmaInput',
  {
    descricao: scalar,
    nome: scalar,
    tipo: enumValue(Enum__MinhaTurmaTipo),
  },
);

export type Input__CreateTurmaAtividadeArquivoInput = {
  readonly appPerfilRedeId: string;
  readonly contentType: string;
  readonly nome: string;
  readonly redeId: string;
  readonly size: number;
  readonly tipo: Enum__TurmaAtividadeArquivoTipo;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
};
export const Input__CreateTurmaAtividadeArquivoInput = valueClass<Input__CreateTurmaAtividadeArquivoInput>(
  'Input__CreateTurmaAtividadeArquivoInput',
  {
    appPerfilRedeId: scalar,
    contentType: scalar,
    nome: scalar,
    redeId: scalar,
    size: scalar,
    tipo: enumValue(Enum__TurmaAtividadeArquivoTipo),
    turmaAtividadeId: scalar,
    turmaId: scalar,
  },
);

export type Input__CreateTurmaAtividadeChamadaAutomaticaInput = {
  readonly appPerfilRedeId: string;
  readonly fim: string;
  readonly inicio: string;
  readonly minutos: number;
  readonly redeId: string;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
  readonly turmaPessoaId: string;
};
export const Input__CreateTurmaAtividadeChamadaAutomaticaInput =
  valueClass<Input__CreateTurmaAtividadeChamadaAutomaticaInput>(
    'Input__CreateTurmaAtividadeChamadaAutomaticaInput',
    {
      appPerfilRedeId: scalar,
      fim: scalar,
      inicio: scalar,
      minutos: scalar,
      redeId: scalar,
      turmaAtividadeId: scalar,
      turmaId: scalar,
      turmaPessoaId: scalar,
    },
  );

export type Input__CreateTurmaAtividadeChamadaItemInput = {
  readonly status: Enum__TurmaAtividadeChamadaStatus;
  readonly turmaPessoaId: string;
};
export const Input__CreateTurmaAtividadeChamadaItemInput =
  valueClass<Input__CreateTurmaAtividadeChamadaItemInput>('Input__CreateTurmaAtividadeChamadaItemInput', {
    status: enumValue(Enum__TurmaAtividadeChamadaStatus),
    turmaPessoaId: scalar,
  });

export type Input__CreateTurmaAtividadeChamadaInput = {
  readonly appPerfilRedeId: string;
  readonly items: readonly (Input__CreateTurmaAtividadeChamadaItemInput | null)[];
  readonly redeId: string;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
};
export const Input__CreateTurmaAtividadeChamadaInput = valueClass<Input__CreateTurmaAtividadeChamadaInput>(
  'Input__CreateTurmaAtividadeChamadaInput',
  {
    appPerfilRedeId: scalar,
    items: listOf(valueOf(Input__CreateTurmaAtividadeChamadaItemInput)),
    redeId: scalar,
    turmaAtividadeId: scalar,
    turmaId: scalar,
  },
);

export type Input__TurmaAtividadeLinkInput = {
  readonly titulo: string;
  readonly url: string;
};
export const Input__TurmaAtividadeLinkInput = valueClass<Input__TurmaAtividadeLinkInput>(
  'Input__TurmaAtividadeLinkInput',
  {
    titulo: scalar,
    url: scalar,
  },
);

export type Input__TurmaAtividadeVideoInput = {
  readonly titulo: string;
  readonly url: string;
};
export const Input__TurmaAtividadeVideoInput = valueClass<Input__TurmaAtividadeVideoInput>(
  'Input__TurmaAtividadeVideoInput',
  {
    titulo: scalar,
    url: scalar,
  },
);

export type Input__CreateTurmaAtividadeInput = {
  readonly agendamento: string | null;
  readonly appPerfilRedeId: string;
  readonly ativo: boolean;
  readonly descricao: string | null;
  readonly fim: string;
  readonly inicio: string;
  readonly linkVideoConferencia: string | null;
  readonly links: readonly (Input__TurmaAtividadeLinkInput | null)[];
  readonly nome: string;
  readonly pessoasPermitidas: readonly string[] | null;
  readonly redeId: string;
  readonly step: string | null;
  readonly turmaDisciplinaId: string | null;
  readonly turmaId: string;
  readonly videos: readonly (Input__TurmaAtividadeVideoInput | null)[];
};
export const Input__CreateTurmaAtividadeInput = valueClass<Input__CreateTurmaAtividadeInput>(
  'Input__CreateTurmaAtividadeInput',
  {
    agendamento: scalar,
    appPerfilRedeId: scalar,
    ativo: scalar,
    descricao: scalar,
    fim: scalar,
    inicio: scalar,
    linkVideoConferencia: scalar,
    links: listOf(valueOf(Input__TurmaAtividadeLinkInput)),
    nome: scalar,
    pessoasPermitidas: listOf(scalar),
    redeId: scalar,
    step: scalar,
    turmaDisciplinaId: scalar,
    turmaId: scalar,
    videos: listOf(valueOf(Input__TurmaAtividadeVideoInput)),
  },
);

export type Input__CreateTurmaAtividadeTarefaArquivoInput = {
  readonly appPerfilRedeId: string;
  readonly contentType: string;
  readonly nome: string;
  readonly redeId: string;
  readonly size: number;
  readonly turmaAtividadeId: string;
  readonly turmaAtividadeTarefaId: string;
  readonly turmaId: string;
};
export const Input__CreateTurmaAtividadeTarefaArquivoInput =
  valueClass<Input__CreateTurmaAtividadeTarefaArquivoInput>('Input__CreateTurmaAtividadeTarefaArquivoInput', {
    appPerfilRedeId: scalar,
    contentType: scalar,
    nome: scalar,
    redeId: scalar,
    size: scalar,
    turmaAtividadeId: scalar,
    turmaAtividadeTarefaId: scalar,
    turmaId: scalar,
  });

export type Input__CreateTurmaAtividadeTarefaInput = {
  readonly appPerfilRedeId: string;
  readonly concluida: boolean | null;
  readonly detalhes: string | null;
  readonly finalizada: boolean | null;
  readonly nota: number | null;
  readonly observacoes: string | null;
  readonly redeId: string;
  readonly respostas: readonly (Input__AtividadeFormularioQuestaoInput | null)[] | null;
  readonly tipo: Enum__TurmaAtividadeTarefaTipo;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
  readonly turmaPessoaId: string;
};
export const Input__CreateTurmaAtividadeTarefaInput = valueClass<Input__CreateTurmaAtividadeTarefaInput>(
  'Input__CreateTurmaAtividadeTarefaInput',
  {
    appPerfilRedeId: scalar,
    concluida: scalar,
    detalhes: scalar,
    finalizada: scalar,
    nota: scalar,
    observacoes: scalar,
    redeId: scalar,
    respostas: listOf(valueOf(Input__AtividadeFormularioQuestaoInput)),
    tipo: enumValue(Enum__TurmaAtividadeTarefaTipo),
    turmaAtividadeId: scalar,
    turmaId: scalar,
    turmaPessoaId: scalar,
  },
);

export type Input__CreateTurmaDisciplinaInput = {
  readonly appPerfilRedeId: string;
  readonly descricao: string | null;
  readonly nome: string;
  readonly redeId: string;
  readonly turmaId: string;
};
export const Input__CreateTurmaDisciplinaInput = valueClass<Input__CreateTurmaDisciplinaInput>(
  'Input__CreateTurmaDisciplinaInput',
  {
    appPerfilRedeId: scalar,
    descricao: scalar,
    nome: scalar,
    redeId: scalar,
    turmaId: scalar,
  },
);

export type Input__CreateTurmaGradeInput = {
  readonly appPerfilRedeId: string;
  readonly descricao: string | null;
  readonly nome: string;
  readonly ordem: number | null;
  readonly redeId: string;
  readonly turmaId: string;
};
export const Input__CreateTurmaGradeInput = valueClass<Input__CreateTurmaGradeInput>(
  'Input__CreateTurmaGradeInput',
  {
    appPerfilRedeId: scalar,
    descricao: scalar,
    nome: scalar,
    ordem: scalar,
    redeId: scalar,
    turmaId: scalar,
  },
);

export type Input__CreateTurmaMuralInput = {
  readonly appPerfilRedeId: string;
  readonly descricao: string | null;
  readonly fim: string;
  readonly inicio: string;
  readonly nome: string;
  readonly pessoasPermitidas: readonly string[] | null;
  readonly redeId: string;
  readonly turmaId: string;
};
export const Input__CreateTurmaMuralInput = valueClass<Input__CreateTurmaMuralInput>(
  'Input__CreateTurmaMuralInput',
  {
    appPerfilRedeId: scalar,
    descricao: scalar,
    fim: scalar,
    inicio: scalar,
    nome: scalar,
    pessoasPermitidas: listOf(scalar),
    redeId: scalar,
    turmaId: scalar,
  },
);

export type Input__CreateTurmaPessoaInput = {
  readonly admin: boolean | null;
  readonly appPerfilRedeId: string;
  readonly ativo: boolean;
  readonly gerarLinkConvite: boolean | null;
  readonly nome: string;
  readonly redeId: string;
  readonly tipo: Enum__TurmaPessoaTipo;
  readonly turmaId: string;
  readonly usuarioId: string | null;
};
export const Input__CreateTurmaPessoaInput = valueClass<Input__CreateTurmaPessoaInput>(
  'Input__CreateTurmaPessoaInput',
  {
    admin: scalar,
    appPerfilRedeId: scalar,
    ativo: scalar,
    gerarLinkConvite: scalar,
    nome: scalar,
    redeId: scalar,
    tipo: enumValue(Enum__TurmaPessoaTipo),
    turmaId: scalar,
    usuarioId: scalar,
  },
);

export type Input__DeleteEventoInput = {
  readonly appPerfilRedeId: string | null;
  readonly eventoId: string;
  readonly expectedVersion: number;
  readonly redeId: string;
};
export const Input__DeleteEventoInput = valueClass<Input__DeleteEventoInput>('Input__DeleteEventoInput', {
  appPerfilRedeId: scalar,
  eventoId: scalar,
  expectedVersion: scalar,
  redeId: scalar,
});

export type Input__DeleteEventoParticipanteInput = {
  readonly appPerfilRedeId: string | null;
  readonly eventoId: string;
  readonly eventoParticipanteId: string;
  readonly expectedVersion: number;
  readonly redeId: string;
};
export const Input__DeleteEventoParticipanteInput = valueClass<Input__DeleteEventoParticipanteInput>(
  'Input__DeleteEventoParticipanteInput',
  {
    appPerfilRedeId: scalar,
    eventoId: scalar,
    eventoParticipanteId: scalar,
    expectedVersion: scalar,
    redeId: scalar,
  },
);

export type Input__DeleteRedeInput = {
  readonly expectedVersion: number;
  readonly redeId: string;
};
export const Input__DeleteRedeInput = valueClass<Input__DeleteRedeInput>('Input__DeleteRedeInput', {
  expectedVersion: scalar,
  redeId: scalar,
});

export type Input__DeleteTurmaAtividadeArquivoInput = {
  readonly appPerfilRedeId: string;
  readonly expectedVersion: number;
  readonly turmaAtividadeArquivoId: string;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
};
export const Input__DeleteTurmaAtividadeArquivoInput = valueClass<Input__DeleteTurmaAtividadeArquivoInput>(
  'Input__DeleteTurmaAtividadeArquivoInput',
  {
    appPerfilRedeId: scalar,
    expectedVersion: scalar,
    turmaAtividadeArquivoId: scalar,
    turmaAtividadeId: scalar,
    turmaId: scalar,
  },
);

export type Input__DeleteTurmaAtividadeChamadaInput = {
  readonly appPerfilRedeId: string;
  readonly items: readonly string[];
  readonly redeId: string;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
};
export const Input__DeleteTurmaAtividadeChamadaInput = valueClass<Input__DeleteTurmaAtividadeChamadaInput>(
  'Input__DeleteTurmaAtividadeChamadaInput',
  {
    appPerfilRedeId: scalar,
    items: listOf(scalar),
    redeId: scalar,
    turmaAtividadeId: scalar,
    turmaId: scalar,
  },
);

export type Input__DeleteTurmaAtividadeInput = {
  readonly appPerfilRedeId: string;
  readonly expectedVersion: number;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
};
export const Input__DeleteTurmaAtividadeInput = valueClass<Input__DeleteTurmaAtividadeInput>(
  'Input__DeleteTurmaAtividadeInput',
  {
    appPerfilRedeId: scalar,
    expectedVersion: scalar,
    turmaAtividadeId: scalar,
    turmaId: scalar,
  },
);

export type Input__DeleteTurmaAtividadeTarefaArquivoInput = {
  readonly appPerfilRedeId: string;
  readonly expectedVersion: number;
  readonly turmaAtividadeTarefaArquivoId: string;
  readonly turmaAtividadeTarefaId: string;
  readonly turmaId: string;
};
export const Input__DeleteTurmaAtividadeTarefaArquivoInput =
  valueClass<Input__DeleteTurmaAtividadeTarefaArquivoInput>('Input__DeleteTurmaAtividadeTarefaArquivoInput', {
    appPerfilRedeId: scalar,
    expectedVersion: scalar,
    turmaAtividadeTarefaArquivoId: scalar,
    turmaAtividadeTarefaId: scalar,
    turmaId: scalar,
  });

export type Input__DeleteTurmaAtividadeTarefaInput = {
  readonly appPerfilRedeId: string;
  readonly expectedVersion: number;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
  readonly turmaPessoaId: string;
};
export const Input__DeleteTurmaAtividadeTarefaInput = valueClass<Input__DeleteTurmaAtividadeTarefaInput>(
  'Input__DeleteTurmaAtividadeTarefaInput',
  {
    appPerfilRedeId: scalar,
    expectedVersion: scalar,
    turmaAtividadeId: scalar,
    turmaId: scalar,
    turmaPessoaId: scalar,
  },
);

export type Input__DeleteTurmaDisciplinaInput = {
  readonly appPerfilRedeId: string;
  readonly expectedVersion: number;
  readonly turmaDisciplinaId: string;
  readonly turmaId: string;
};
export const Input__DeleteTurmaDisciplinaInput = valueClass<Input__DeleteTurmaDisciplinaInput>(
  'Input__DeleteTurmaDisciplinaInput',
  {
    appPerfilRedeId: scalar,
    expectedVersion: scalar,
    turmaDisciplinaId: scalar,
    turmaId: scalar,
  },
);

export type Input__DeleteTurmaGradeInput = {
  readonly appPerfilRedeId: string;
  readonly expectedVersion: number;
  readonly turmaGradeId: string;
  readonly turmaId: string;
};
export const Input__DeleteTurmaGradeInput = valueClass<Input__DeleteTurmaGradeInput>(
  'Input__DeleteTurmaGradeInput',
  {
    appPerfilRedeId: scalar,
    expectedVersion: scalar,
    turmaGradeId: scalar,
    turmaId: scalar,
  },
);

export type Input__DeleteTurmaInput = {
  readonly appPerfilRedeId: string | null;
  readonly expectedVersion: number;
  readonly redeId: string;
  readonly turmaId: string;
};
export const Input__DeleteTurmaInput = valueClass<Input__DeleteTurmaInput>('Input__DeleteTurmaInput', {
  appPerfilRedeId: scalar,
  expectedVersion: scalar,
  redeId: scalar,
  turmaId: scalar,
});

export type Input__DeleteTurmaMuralInput = {
  readonly appPerfilRedeId: string;
  readonly expectedVersion: number;
  readonly turmaId: string;
  readonly turmaMuralId: string;
};
export const Input__DeleteTurmaMuralInput = valueClass<Input__DeleteTurmaMuralInput>(
  'Input__DeleteTurmaMuralInput',
  {
    appPerfilRedeId: scalar,
    expectedVersion: scalar,
    turmaId: scalar,
    turmaMuralId: scalar,
  },
);

export type Input__DeleteTurmaPessoaInput = {
  readonly appPerfilRedeId: string;
  readonly expectedVersion: number;
  readonly turmaId: string;
  readonly turmaPessoaId: string;
};
export const Input__DeleteTurmaPessoaInput = valueClass<Input__DeleteTurmaPessoaInput>(
  'Input__DeleteTurmaPessoaInput',
  {
    appPerfilRedeId: scalar,
    expectedVersion: scalar,
    turmaId: scalar,
    turmaPessoaId: scalar,
  },
);

export type Input__GetConviteInput = {
  readonly appPerfilRedeId: string | null;
  readonly conviteId: string;
  readonly redeId: string;
};
export const Input__GetConviteInput = valueClass<Input__GetConviteInput>('Input__GetConviteInput', {
  appPerfilRedeId: scalar,
  conviteId: scalar,
  redeId: scalar,
});

export type Input__GetEventoCadastroParticipanteInput = {
  readonly eventoId: string;
  readonly redeId: string;
};
export const Input__GetEventoCadastroParticipanteInput =
  valueClass<Input__GetEventoCadastroParticipanteInput>('Input__GetEventoCadastroParticipanteInput', {
    eventoId: scalar,
    redeId: scalar,
  });

export type Input__GetEventoInput = {
  readonly appPerfilRedeId: string | null;
  readonly eventoId: string;
  readonly redeId: string;
};
export const Input__GetEventoInput = valueClass<Input__GetEventoInput>('Input__GetEventoInput', {
  appPerfilRedeId: scalar,
  eventoId: scalar,
  redeId: scalar,
});

export type Input__GetMatriculaInput = {
  readonly redeId: string;
  readonly turmaId: string;
};
export const Input__GetMatriculaInput = valueClass<Input__GetMatriculaInput>('Input__GetMatriculaInput', {
  redeId: scalar,
  turmaId: scalar,
});

export type Input__GetMinhaChamadaInput = {
  readonly appPerfilRedeId: string;
  readonly isResponsavel: boolean | null;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
};
export const Input__GetMinhaChamadaInput = valueClass<Input__GetMinhaChamadaInput>(
  'Input__GetMinhaChamadaInput',
  {
    appPerfilRedeId: scalar,
    isResponsavel: scalar,
    turmaAtividadeId: scalar,
    turmaId: scalar,
  },
);

export type Input__GetMinhaTarefaInput = {
  readonly appPerfilRedeId: string;
  readonly isResponsavel: boolean | null;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
};
export const Input__GetMinhaTarefaInput = valueClass<Input__GetMinhaTarefaInput>(
  'Input__GetMinhaTarefaInput',
  {
    appPerfilRedeId: scalar,
    isResponsavel: scalar,
    turmaAtividadeId: scalar,
    turmaId: scalar,
  },
);

export type Input__GetTurmaAtividadeInput = {
  readonly appPerfilRedeId: string | null;
  readonly isResponsavel: boolean | null;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
};
export const Input__GetTurmaAtividadeInput = valueClass<Input__GetTurmaAtividadeInput>(
  'Input__GetTurmaAtividadeInput',
  {
    appPerfilRedeId: scalar,
    isResponsavel: scalar,
    turmaAtividadeId: scalar,
    turmaId: scalar,
  },
);

export type Input__GetTurmaInput = {
  readonly appPerfilRedeId: string;
  readonly isResponsavel: boolean | null;
  readonly redeId: string;
  readonly turmaId: string;
};
export const Input__GetTurmaInput = valueClass<Input__GetTurmaInput>('Input__GetTurmaInput', {
  appPerfilRedeId: scalar,
  isResponsavel: scalar,
  redeId: scalar,
  turmaId: scalar,
});

export type Input__GetTurmaMuralInput = {
  readonly appPerfilRedeId: string | null;
  readonly isResponsavel: boolean | null;
  readonly turmaId: string;
  readonly turmaMuralId: string;
};
export const Input__GetTurmaMuralInput = valueClass<Input__GetTurmaMuralInput>('Input__GetTurmaMuralInput', {
  appPerfilRedeId: scalar,
  isResponsavel: scalar,
  turmaId: scalar,
  turmaMuralId: scalar,
});

export type Input__ListMeusEventosInput = {
  readonly anoMes: number;
  readonly hash: string;
  readonly usuariosId: string | null;
};
export const Input__ListMeusEventosInput = valueClass<Input__ListMeusEventosInput>(
  'Input__ListMeusEventosInput',
  {
    anoMes: scalar,
    hash: scalar,
    usuariosId: scalar,
  },
);

export type Input__ListMinhasTurmasInput = {
  readonly hash: string;
  readonly usuariosId: string | null;
};
export const Input__ListMinhasTurmasInput = valueClass<Input__ListMinhasTurmasInput>(
  'Input__ListMinhasTurmasInput',
  {
    hash: scalar,
    usuariosId: scalar,
  },
);

export type Input__ListTurmaAtividadeAlunosInput = {
  readonly appPerfilRedeId: string;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
};
export const Input__ListTurmaAtividadeAlunosInput = valueClass<Input__ListTurmaAtividadeAlunosInput>(
  'Input__ListTurmaAtividadeAlunosInput',
  {
    appPerfilRedeId: scalar,
    turmaAtividadeId: scalar,
    turmaId: scalar,
  },
);

export type Input__ModelIDFilterInput = {
  readonly beginsWith: string | null;
  readonly between: readonly string[] | null;
  readonly contains: string | null;
  readonly eq: string;
  readonly ge: string | null;
  readonly gt: string | null;
  readonly le: string | null;
  readonly lt: string | null;
  readonly ne: string | null;
  readonly notContains: string | null;
};
export const Input__ModelIDFilterInput = valueClass<Input__ModelIDFilterInput>('Input__ModelIDFilterInput', {
  beginsWith: scalar,
  between: listOf(scalar),
  contains: scalar,
  eq: scalar,
  ge: scalar,
  gt: scalar,
  le: scalar,
  lt: scalar,
  ne: scalar,
  notContains: scalar,
});

export type Input__TurmaAtividadeFormularioQuestaoInput = {
  readonly id: string;
  readonly pergunta: string;
  readonly peso: number | null;
  readonly resposta1: string;
  readonly resposta2: string | null;
  readonly resposta3: string | null;
  readonly resposta4: string | null;
  readonly resposta5: string | null;
  readonly respostaCerta: readonly string[];
  readonly tipo: Enum__TurmaAtividadeFormularioQuestaoTipo;
};
export const Input__TurmaAtividadeFormularioQuestaoInput =
  valueClass<Input__TurmaAtividadeFormularioQuestaoInput>('Input__TurmaAtividadeFormularioQuestaoInput', {
    id: scalar,
    pergunta: scalar,
    peso: scalar,
    resposta1: scalar,
    resposta2: scalar,
    resposta3: scalar,
    resposta4: scalar,
    resposta5: scalar,
    respostaCerta: listOf(scalar),
    tipo: enumValue(Enum__TurmaAtividadeFormularioQuestaoTipo),
  });

export type Input__TurmaAtividadeFormularioInput = {
  readonly exibirRespostaCorreta: boolean;
  readonly finalizar: boolean;
  readonly notaMaxima: number | null;
  readonly questoes: readonly (Input__TurmaAtividadeFormularioQuestaoInput | null)[];
  readonly tipo: Enum__TurmaAtividadeFormularioTipo;
  readonly titulo: string;
};
export const Input__TurmaAtividadeFormularioInput = valueClass<Input__TurmaAtividadeFormularioInput>(
  'Input__TurmaAtividadeFormularioInput',
  {
    exibirRespostaCorreta: scalar,
    finalizar: scalar,
    notaMaxima: scalar,
    questoes: listOf(valueOf(Input__TurmaAtividadeFormularioQuestaoInput)),
    tipo: enumValue(Enum__TurmaAtividadeFormularioTipo),
    titulo: scalar,
  },
);

export type Input__TurmaPessoaAtividadeTarefasFilterInput = {
  readonly turmaAtividadeId: Input__ModelIDFilterInput;
};
export const Input__TurmaPessoaAtividadeTarefasFilterInput =
  valueClass<Input__TurmaPessoaAtividadeTarefasFilterInput>('Input__TurmaPessoaAtividadeTarefasFilterInput', {
    turmaAtividadeId: valueOf(Input__ModelIDFilterInput),
  });

export type Input__TurmaPessoaChamadaPorAtividadeInput = {
  readonly turmaAtividadeId: string;
};
export const Input__TurmaPessoaChamadaPorAtividadeInput =
  valueClass<Input__TurmaPessoaChamadaPorAtividadeInput>('Input__TurmaPessoaChamadaPorAtividadeInput', {
    turmaAtividadeId: scalar,
  });

export type Input__UpdateConviteInput = {
  readonly appPerfilRedeId: string | null;
  readonly conviteId: string;
  readonly redeId: string;
};
export const Input__UpdateConviteInput = valueClass<Input__UpdateConviteInput>('Input__UpdateConviteInput', {
  appPerfilRedeId: scalar,
  conviteId: scalar,
  redeId: scalar,
});

export type Input__UpdateEventoInput = {
  readonly aovivoEnable: boolean | null;
  readonly appPerfilRedeId: string | null;
  readonly descricao: string | null;
  readonly eventoId: string;
  readonly expectedVersion: number;
  readonly fim: string;
  readonly inicio: string;
  readonly linkVideoConferencia: string | null;
  readonly links: readonly (Input__EventoLinkInput | null)[];
  readonly nome: string;
  readonly redeId: string;
  readonly videos: readonly (Input__EventoVideoInput | null)[];
};
export const Input__UpdateEventoInput = valueClass<Input__UpdateEventoInput>('Input__UpdateEventoInput', {
  aovivoEnable: scalar,
  appPerfilRedeId: scalar,
  descricao: scalar,
  eventoId: scalar,
  expectedVersion: scalar,
  fim: scalar,
  inicio: scalar,
  linkVideoConferencia: scalar,
  links: listOf(valueOf(Input__EventoLinkInput)),
  nome: scalar,
  redeId: scalar,
  videos: listOf(valueOf(Input__EventoVideoInput)),
});

export type Input__UpdatePushNotificationInput = {
  readonly pushNotificationId: string;
  readonly tipo: Enum__PushNotificationTipo;
};
export const Input__UpdatePushNotificationInput = valueClass<Input__UpdatePushNotificationInput>(
  'Input__UpdatePushNotificationInput',
  {
    pushNotificationId: scalar,
    tipo: enumValue(Enum__PushNotificationTipo),
  },
);

export type Input__UpdateTurmaAtividadeInput = {
  readonly agendamento: string | null;
  readonly appPerfilRedeId: string;
  readonly ativo: boolean;
  readonly descricao: string | null;
  readonly expectedVersion: number;
  readonly fim: string;
  readonly formulario: Input__TurmaAtividadeFormularioInput | null;
  readonly inicio: string;
  readonly interacao: boolean | null;
  readonly limiteTempo: boolean | null;
  readonly linkVideoConferencia: string | null;
  readonly links: readonly (Input__TurmaAtividadeLinkInput | null)[] | null;
  readonly nome: string;
  readonly orientacao: string | null;
  readonly pessoasPermitidas: readonly string[] | null;
  readonly step: string | null;
  readonly tarefaTipo: Enum__TurmaAtividadeTarefaTipo | null;
  readonly turmaAtividadeId: string;
  readonly turmaDisciplinaId: string | null;
  readonly turmaId: string;
  readonly videos: readonly (Input__TurmaAtividadeVideoInput | null)[] | null;
};
export const Input__UpdateTurmaAtividadeInput = valueClass<Input__UpdateTurmaAtividadeInput>(
  'Input__UpdateTurmaAtividadeInput',
  {
    agendamento: scalar,
    appPerfilRedeId: scalar,
    ativo: scalar,
    descricao: scalar,
    expectedVersion: scalar,
    fim: scalar,
    formulario: valueOf(Input__TurmaAtividadeFormularioInput),
    inicio: scalar,
    interacao: scalar,
    limiteTempo: scalar,
    linkVideoConferencia: scalar,
    links: listOf(valueOf(Input__TurmaAtividadeLinkInput)),
    nome: scalar,
    orientacao: scalar,
    pessoasPermitidas: listOf(scalar),
    step: scalar,
    tarefaTipo: enumValue(Enum__TurmaAtividadeTarefaTipo),
    turmaAtividadeId: scalar,
    turmaDisciplinaId: scalar,
    turmaId: scalar,
    videos: listOf(valueOf(Input__TurmaAtividadeVideoInput)),
  },
);

export type Input__UpdateTurmaAtividadeTarefaInput = {
  readonly appPerfilRedeId: string;
  readonly concluida: boolean | null;
  readonly detalhes: string | null;
  readonly expectedVersion: number;
  readonly finalizada: boolean | null;
  readonly nota: number | null;
  readonly observacoes: string | null;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
  readonly turmaPessoaId: string;
};
export const Input__UpdateTurmaAtividadeTarefaInput = valueClass<Input__UpdateTurmaAtividadeTarefaInput>(
  'Input__UpdateTurmaAtividadeTarefaInput',
  {
    appPerfilRedeId: scalar,
    concluida: scalar,
    detalhes: scalar,
    expectedVersion: scalar,
    finalizada: scalar,
    nota: scalar,
    observacoes: scalar,
    turmaAtividadeId: scalar,
    turmaId: scalar,
    turmaPessoaId: scalar,
  },
);

export type Input__UpdateTurmaDisciplinaInput = {
  readonly appPerfilRedeId: string;
  readonly descricao: string | null;
  readonly expectedVersion: number;
  readonly nome: string;
  readonly turmaDisciplinaId: string;
  readonly turmaId: string;
};
export const Input__UpdateTurmaDisciplinaInput = valueClass<Input__UpdateTurmaDisciplinaInput>(
  'Input__UpdateTurmaDisciplinaInput',
  {
    appPerfilRedeId: scalar,
    descricao: scalar,
    expectedVersion: scalar,
    nome: scalar,
    turmaDisciplinaId: scalar,
    turmaId: scalar,
  },
);

export type Input__UpdateTurmaGradeInput = {
  readonly appPerfilRedeId: string;
  readonly descricao: string | null;
  readonly expectedVersion: number;
  readonly nome: string;
  readonly ordem: number | null;
  readonly turmaGradeId: string;
  readonly turmaId: string;
};
export const Input__UpdateTurmaGradeInput = valueClass<Input__UpdateTurmaGradeInput>(
  'Input__UpdateTurmaGradeInput',
  {
    appPerfilRedeId: scalar,
    descricao: scalar,
    expectedVersion: scalar,
    nome: scalar,
    ordem: scalar,
    turmaGradeId: scalar,
    turmaId: scalar,
  },
);

export type Input__UpdateTurmaInput = {
  readonly appPerfilRedeId: string | null;
  readonly buscaOnline: boolean | null;
  readonly descricao: string | null;
  readonly expectedVersion: number;
  readonly nome: string;
  readonly qtdAlunosLimite: number | null;
  readonly qtdParcelasLimiteMatricula: number | null;
  readonly redeId: string;
  readonly taxaMatricula: number | null;
  readonly turmaId: string;
  readonly unidadeId: string | null;
  readonly valorMatricula: number | null;
};
export const Input__UpdateTurmaInput = valueClass<Input__UpdateTurmaInput>('Input__UpdateTurmaInput', {
  appPerfilRedeId: scalar,
  buscaOnline: scalar,
  descricao: scalar,
  expectedVersion: scalar,
  nome: scalar,
  qtdAlunosLimite: scalar,
  qtdParcelasLimiteMatricula: scalar,
  redeId: scalar,
  taxaMatricula: scalar,
  turmaId: scalar,
  unidadeId: scalar,
  valorMatricula: scalar,
});

export type Input__UpdateTurmaMuralInput = {
  readonly appPerfilRedeId: string;
  readonly descricao: string | null;
  readonly expectedVersion: number;
  readonly fim: string;
  readonly inicio: string;
  readonly nome: string;
  readonly pessoasPermitidas: readonly string[] | null;
  readonly turmaId: string;
  readonly turmaMuralId: string;
};
export const Input__UpdateTurmaMuralInput = valueClass<Input__UpdateTurmaMuralInput>(
  'Input__UpdateTurmaMuralInput',
  {
    appPerfilRedeId: scalar,
    descricao: scalar,
    expectedVersion: scalar,
    fim: scalar,
    inicio: scalar,
    nome: scalar,
    pessoasPermitidas: listOf(scalar),
    turmaId: scalar,
    turmaMuralId: scalar,
  },
);

export type Input__UpdateTurmaPessoaInput = {
  readonly admin: boolean | null;
  readonly appPerfilRedeId: string;
  readonly ativo: boolean;
  readonly expectedVersion: number;
  readonly nome: string;
  readonly turmaId: string;
  readonly turmaPessoaId: string;
};
export const Input__UpdateTurmaPessoaInput = valueClass<Input__UpdateTurmaPessoaInput>(
  'Input__UpdateTurmaPessoaInput',
  {
    admin: scalar,
    appPerfilRedeId: scalar,
    ativo: scalar,
    expectedVersion: scalar,
    nome: scalar,
    turmaId: scalar,
    turmaPessoaId: scalar,
  },
);
