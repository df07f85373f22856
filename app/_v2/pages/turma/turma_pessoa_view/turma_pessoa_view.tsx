/*
 * Describes how class members appear in the shared class-item list: their header, detail lines,
 * rights, texts and edit page. The list component gets this description as its `kind` and the
 * class beside it. Detail lines are computed per member, and the link lines act through the view
 * context they are given.
 */
import type { Turma, TurmaPessoa } from 'brenmoka_v3_model';
import { TurmaPessoasBloc } from 'brenmoka_v3_bloc';
import {
  ClassItemList,
  ativoDetails,
  pushUpdatePage,
  simOuNao,
  storedItemKind,
  versaoDetail,
  type ClassItemDetail,
} from '../../../components/class_item_list/class_item_list';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { TurmaPessoaUpdatePage } from '../turma_pessoa_form';
import { copyLink, shareText } from '../../../components/ui/qr_link_card';
import type { ViewContext } from '../../../providers/view_context';

const ATIVO_GLYPH = 0xf0004;
const INATIVO_GLYPH = 0xf015c;
/** The header of an inactive member: light red, or black at alpha 31 in the dark theme. */
const INATIVO_LIGHT = '#FFEBEE';
/**
 * An alpha of 31 out of 255 is 31 / 255 ≈ 0.1216.
 */
const INATIVO_DARK = 'rgba(0, 0, 0, 0.1216)';

/**
 * The trailing space matters: the link is appended directly after it.
 */
export const SHARE_TEXT = 'Para matrícula na turma acesse o link ';

/**
 * Null and the empty string both count as nothing to show. As a type guard it also lets the lines
 * use the text as a plain string.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/** The lines of a member's panel, in their order. */
export function pessoaDetails(item: TurmaPessoa, context: ViewContext): ClassItemDetail[] {
  // Held in a constant so that its narrowing to a string still applies inside the two tap
  // callbacks below.
  const link = item.conviteLinkCadastro;
  return [
    ...(item.owner === true ? [{ value: 'Sim', label: 'Dono da Turma' }] : []),
    { value: simOuNao(item.admin), label: 'Admin da Turma' },
    ...(present(item.convitePerfilNome) ? [{ value: item.convitePerfilNome, label: 'Perfil' }] : []),
    ...(present(item.conviteStatus) ? [{ value: item.conviteStatus, label: 'Status' }] : []),
    ...(present(link)
      ? [
          {
            value: 'Link para matrícula',
            label: 'Clique aqui para compartilhar!',
            // Sharing sends the sentence with the link, whereas copying below takes the bare link,
            // ready to paste into an address bar.
            onTap: () => void shareText(context, `${SHARE_TEXT}${link}`),
          },
          {
            value: 'Link para matrícula',
            label: 'Clique aqui para copiar!',
            onTap: () => void copyLink(context, link),
          },
        ]
      : []),
    versaoDetail(item),
    ...ativoDetails(item.ativo),
  ];
}

/** The members of a class as a class-item list; the owner cannot be deleted from it. */
export const turmaPessoaKind = storedItemKind<TurmaPessoa, TurmaPessoasBloc>({
  idKey: 'turmaPessoaId',
  holder: TurmaPessoasBloc,
  title: 'Pessoas',
  emptyLine: 'Não há pessoa',
  errorLine: 'Não foi possível recuperar as pessoas',
  listChip: ServiceSpotlight.listarTurmaPessoas,
  // Only a strict true counts as active, so a null or absent flag gets the inactive glyph and
  // background. The colour is a function because it depends on the theme's mode.
  header: (item) => ({
    icon: item.ativo === true ? ATIVO_GLYPH : INATIVO_GLYPH,
    subtitle: item.tipo,
    background:
      item.ativo === true ? null : (theme) => (theme.palette.mode === 'dark' ? INATIVO_DARK : INATIVO_LIGHT),
  }),
  details: (item, _turma, context) => pessoaDetails(item, context),
  canEdit: (turma) => turma.isAdminTurma,
  // Looks at the item, not the class: a member whose `owner` is null or absent can still be
  // deleted.
  canDelete: (_turma, item) => item.owner !== true,
  editTooltip: 'Editar Pessoa',
  deleteTooltip: 'Excluir Pessoa',
  edit: pushUpdatePage(TurmaPessoaUpdatePage),
  deleteQuestion: 'Deseja realmente excluir a pessoa?',
  deleteLoadingText: 'Excluindo Pessoa',
  deleteSuccessText: 'A pessoa foi excluida com sucesso.',
  deleteChip: ServiceSpotlight.excluirTurmaPessoa,
});

/** The members tab of the class page: the body of a kept-alive tab, loading once when first shown. */
export function TurmaPessoaView({ turma }: { readonly turma: Turma }) {
  return <ClassItemList kind={turmaPessoaKind} turma={turma} />;
}
