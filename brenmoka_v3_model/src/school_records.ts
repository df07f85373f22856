export { Rede, redeExcluida } from './rede/rede';
export { Unidade } from './unidade/unidade';
export { Disciplina } from './disciplina/disciplina';
export { MeuPerfil, PERFIL_TIPO_ADMIN, meuPerfilAdmin } from './meu_perfil/meu_perfil';
export { TermoUso } from './termo_uso/termo_uso';
export { Turma, podeAlterarTurma, turmaExcluida } from './turma/turma';
export { TurmaDisciplina } from './turma_disciplina/turma_disciplina';
export { TurmaGrade } from './turma_grade/turma_grade';
export { TurmaMural, pessoasPermitidasDe } from './turma_mural/turma_mural';
export { Mural } from './mural/mural';
export { TurmaPessoa } from './turma_pessoa/turma_pessoa';
export {
  PwaConfiguration,
  PwaConfigurationError,
  gestaoCadastroUrl,
  gestaoLoginAdminUrl,
  gestaoLoginPerfilUrl,
  matriculaTipoDoCodigo,
  redeLogoUrl,
} from './pwa_configuration/pwa_configuration';
export { Evento } from './evento/evento';
export { EventoLink } from './evento_link/evento_link';
export { EventoVideo } from './evento_video/evento_video';
export { EventoParticipante } from './evento_participante/evento_participante';
export { AovivoConferencia, aovivoConferenciaDe } from './aovivo_conferencia/aovivo_conferencia';
export { CalendarItem, AnoMesError, anoMes, calendarItemIdDoEvento } from './calendar_item/calendar_item';
export { Convite } from './convite/convite';
export { Matricula } from './matricula/matricula';
export { EventoCadastroParticipante } from './evento_cadastro_participante/evento_cadastro_participante';
