/*
 * Defines the menu entries that several menus share, each as a frozen pair of a key and a builder.
 * The builder takes the view context and reads the label from its message catalogue at that
 * moment, so an entry built after a language change carries the new text. The key a builder puts
 * in its entry equals the `value` beside it, which lets a menu's onSelected compare the reported
 * key with that constant.
 */
import type { I18n } from 'brenmoka_v3_i18n';
import type { ViewContext } from '../../providers/view_context';
import type { IconGlyph } from '../ui/icon';
import type { PopupMenuItemEntry } from './popup_menu_item_entry';

type Messages = I18n['msg'];

/** The builder of an entry that several menus share; `value` is the key its choice reports. */
export interface PopupMenuItem {
  readonly value: string;
  build(context: ViewContext): PopupMenuItemEntry;
}

/**
 * Takes the label as a function because no catalogue exists when these constants are made; it runs
 * at each build. The resulting entry is always enabled.
 */
function fixedItem(value: string, label: (msg: Messages) => string, icon: IconGlyph): PopupMenuItem {
  return Object.freeze({
    value,
    build: (context: ViewContext) =>
      Object.freeze({ value, label: label(context.i18n.msg), icon, enabled: true }),
  });
}

const cog = 0xf0493;

/** "reload": lists pass `enabled` false while they load. */
export const PopupMenuItemReload = Object.freeze({
  value: 'reload',
  // The options may be left out altogether, which gives an enabled entry. `satisfies` checks the
  // shape yet keeps this second parameter visible to callers, which a plain PopupMenuItem
  // annotation would hide.
  build: (
    context: ViewContext,
    { enabled = true }: { readonly enabled?: boolean } = {},
  ): PopupMenuItemEntry =>
    Object.freeze({ value: 'reload', label: context.i18n.msg.labelReload, icon: 0xf0450, enabled }),
}) satisfies PopupMenuItem;
export const PopupMenuItemToday = fixedItem('today', (msg) => msg.labelToday, 0xf00f6);
/**
 * This label ignores the catalogue, so it reads the same in every language.
 */
export const PopupMenuItemMain = fixedItem('main', () => 'Home', 0xf02dc);
export const PopupMenuItemSignInOptions = fixedItem('sign_in_options', () => 'Entrar', 0xf0342);
export const PopupMenuItemUserInfo = fixedItem(
  'user_info',
  (msg) => msg.dashboardMenuLabelSeusDados,
  0xf0004,
);
export const PopupMenuItemChangePassword = fixedItem(
  'change_password',
  (msg) => msg.dashboardMenuLabelTrocarSenha,
  0xf0773,
);
export const PopupMenuItemHelp = fixedItem('help', (msg) => msg.dashboardMenuLabelAjuda, 0xf02fc);
export const PopupMenuItemDebug = fixedItem('debug', () => 'Diagnóstico', 0xf00e4);
export const PopupMenuItemSettings = fixedItem('settings', (msg) => msg.dashboardMenuLabelConfiguracoes, cog);
export const PopupMenuItemSignOut = fixedItem('sign_out', (msg) => msg.dashboardMenuLabelSair, 0xf0206);
export const PopupMenuItemDownloads = fixedItem('downloads', () => 'Histórico de Downloads', 0xf01da);
export const PopupMenuItemAppDetails = fixedItem('app_details', (msg) => msg.labelAplicationDetails, cog);
export const PopupMenuItemSystemSettings = fixedItem(
  'system_settings',
  (msg) => msg.labelSystemSettings,
  cog,
);
export const PopupMenuItemClassEdit = fixedItem('class_edit', () => 'Editar Turma', 0xf090c);
export const PopupMenuItemClassDelete = fixedItem('class_delete', () => 'Excluir Turma', 0xf10a5);
export const PopupMenuItemDisciplines = fixedItem('disciplines', () => 'Disciplinas', 0xf0c7f);
export const PopupMenuItemClassDetails = fixedItem('class_details', () => 'Detalhes da Turma', 0xf0208);
export const PopupMenuItemQrcode = fixedItem('qrcode', () => 'QRCODE', 0xf0432);
