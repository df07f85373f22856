/*
 * Pairs operation names with icon glyphs and turns each pair into a function that builds the chip
 * for that operation. The glyph table is the single source: its keys form the name type, and one
 * pass over its entries yields the frozen map of builders. A builder derives the catalogue key
 * from the name and reads the text from the context it is given, at the moment it is called, so no
 * message is stored here.
 */
import type { SpotlightItem } from '../../components/spotlight_item';
import type { IconGlyph } from '../../components/ui/icon';
import type { ViewContext } from '../view_context';

/** Each operation of the app with the glyph of its chip. */
const glyphs = {
  listarTurmas: 0xf02c0,
  criarTurma: 0xf02c0,
  editarTurma: 0xf02c0,
  excluirTurma: 0xf02c0,
  listarTurmaDisciplinas: 0xf0824,
  criarTurmaDisciplina: 0xf0824,
  editarTurmaDisciplina: 0xf0824,
  excluirTurmaDisciplina: 0xf0824,
  listarTurmaGrades: 0xf013a,
  criarTurmaGrade: 0xf013a,
  editarTurmaGrade: 0xf013a,
  excluirTurmaGrade: 0xf013a,
  listarTurmaPessoas: 0xf0849,
  criarTurmaPessoa: 0xf0849,
  editarTurmaPessoa: 0xf0849,
  excluirTurmaPessoa: 0xf0849,
  listarTurmaMurais: 0xf0a31,
  getMural: 0xf0ee7,
  criarTurmaMural: 0xf0ee7,
  editarTurmaMural: 0xf0ee7,
  excluirTurmaMural: 0xf0ee7,
  listarTurmaAtividades: 0xf03e2,
  getTurmaAtividade: 0xf03e2,
  criarTurmaAtividade: 0xf03e2,
  editarTurmaAtividade: 0xf03e2,
  excluirTurmaAtividade: 0xf03e2,
  listarTurmaAtividadeTarefas: 0xf03e2,
  salvarTurmaAtividadeTarefa: 0xf03e2,
  excluirTurmaAtividadeTarefa: 0xf03e2,
  listarArquivos: 0xf0214,
  criarTurmaAtividadeArquivo: 0xf0214,
  excluirAtividadeTarefaArquivo: 0xf0214,
  getTurmaAtividadeChamada: 0xf00ed,
  salvarTurmaAtividadeChamada: 0xf00ed,
  excluirTurmaAtividadeChamada: 0xf00ed,
  getEvento: 0xf00f0,
  criarEvento: 0xf00f0,
  editarEvento: 0xf00f0,
  excluirEvento: 0xf00f0,
  excluirEventoParticipante: 0xf0849,
  alertasEEventos: 0xf009a,
  conviteQrcode: 0xf0432,
  eventoQrcode: 0xf0432,
  matriculaTurmaQrcode: 0xf0432,
  materialDigital: 0xf0965,
  entrarComEmail: 0xf0b53,
  entrarComGoogle: 0xf0b53,
  entrarComFacebook: 0xf0b53,
  entrarComApple: 0xf0b53,
  entrarComTwitter: 0xf0b53,
  loginComLinkViaEmail: 0xf1ba4,
  criarUsuario: 0xf0014,
  trocarSenha: 0xf0773,
  solicitarTrocaDeSenha: 0xf0773,
  solicitarVerificacaoDeEmail: 0xf01ee,
  updateTermoUso: 0xf012c,
  listarRedes: 0xf01d7,
  excluirRede: 0xf01d7,
} as const satisfies Record<string, IconGlyph>;

/**
 * Because this union comes from the table's own keys, adding an operation there widens it and
 * gives the operation a builder; its text must exist in the catalogue under the derived key.
 */
export type ServiceSpotlightName = keyof typeof glyphs;

/** Keys that do not follow the naming rule. */
const keyExceptions: Partial<Record<ServiceSpotlightName, string>> = {
  updateTermoUso: 'SERVICE_SPOTLIGHT_ATUALIZAR_TERMO_USO',
};

/** "SERVICE_SPOTLIGHT_" and the name in upper case with "_" before every upper-case letter. */
export function serviceSpotlightKey(name: ServiceSpotlightName): string {
  // The underscores go in before upper-casing, since afterwards every letter would match. Adjacent
  // capitals each get one: alertasEEventos becomes alertas_E_Eventos and then
  // SERVICE_SPOTLIGHT_ALERTAS_E_EVENTOS. An exception replaces the whole key, prefix included.
  return keyExceptions[name] ?? `SERVICE_SPOTLIGHT_${name.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`;
}

/** The chip of every operation of the app, by the operation's name. */
export const ServiceSpotlight = Object.freeze(
  Object.fromEntries(
    Object.entries(glyphs).map(([name, icon]) => [
      name,
      (context: ViewContext): SpotlightItem => ({
        message: context.i18n.msg.getMsg(serviceSpotlightKey(name as ServiceSpotlightName)),
        icon,
      }),
    ]),
  ) as Record<ServiceSpotlightName, (context: ViewContext) => SpotlightItem>,
);
