/*
 * Shows the invitation a link points to, with at most one action below its details. The page
 * component keys the screen by `chave`, the inner one runs the state hook, and the view turns that
 * state into tiles and an action. The view holds no state, so it can be rendered with any
 * combination. `finished` has to reach both the status text and the choice of action, or the two
 * would disagree after the invitation is accepted.
 */
import type { Convite } from 'brenmoka_v3_model';
import { AcessoScreen, FINALIZAR_GLYPH, ValorTile } from '../acesso_views';
import type { AcessoRecordState } from '../use_acesso_record';
import {
  CONVITE_CONCLUIDO,
  CONVITE_DE_REDE,
  useAcessoConvitePageState,
} from './use_acesso_convite_page_state';

const CARREGAR_PERFIS_GLYPH = 0xf0849;

export interface AcessoConvitePageProps {
  /** The access key of the link, as the route hands it over. */
  readonly chave: string;
}

/** Accepting an invitation into a school network. */
export function AcessoConvitePage({ chave }: AcessoConvitePageProps) {
  // Another link is another screen: nothing of the last one's state is kept.
  return <AcessoConvite key={chave} chave={chave} />;
}

/**
 * A component of its own so that the hook sits below the key: when `chave` changes, `finished` and
 * the record are dropped together.
 */
function AcessoConvite({ chave }: AcessoConvitePageProps) {
  const page = useAcessoConvitePageState(chave);
  return (
    <AcessoConviteView
      state={page.state}
      finished={page.finished}
      onAtualizar={page.atualizar}
      onFinalizar={page.finalizar}
      onCarregarPerfis={page.carregarPerfis}
    />
  );
}

/** The status an invitation is shown with. */
function conviteStatusText(convite: Convite, finished: boolean): string {
  // `finished` comes first because the record may still say "I" after the server has accepted.
  if (finished || convite.status === CONVITE_CONCLUIDO) return 'Concluído';
  if (convite.status === 'I') return 'Inicial';
  return 'Status não encontrado';
}

export interface AcessoConviteViewProps {
  readonly state: AcessoRecordState<Convite>;
  readonly finished: boolean;
  readonly onAtualizar: () => void;
  readonly onFinalizar: () => void;
  readonly onCarregarPerfis: () => void;
}

export function AcessoConviteView({
  state,
  finished,
  onAtualizar,
  onFinalizar,
  onCarregarPerfis,
}: AcessoConviteViewProps) {
  return (
    <AcessoScreen
      title="Convite"
      state={state}
      texts={{ failed: 'Não foi possível recuperar o convite', notFound: 'Convite não encontrado' }}
      onAtualizar={onAtualizar}
      tiles={(convite) => [
        <ValorTile key="nome" valor={convite.nome} legenda="Convite" />,
        <ValorTile key="perfil" valor={convite.perfilNome} legenda="Perfil" />,
        ...(convite.descricao === null
          ? []
          : [<ValorTile key="descricao" valor={convite.descricao} legenda="Descrição" />]),
        <ValorTile key="status" valor={conviteStatusText(convite, finished)} legenda="Status" status />,
      ]}
      acao={(convite) => {
        // A status the screen doesn't know, such as "X", still offers this action.
        if (convite.status !== CONVITE_CONCLUIDO && !finished)
          return { title: 'Finalizar o cadastro', icon: FINALIZAR_GLYPH, onTap: onFinalizar };
        // An invitation that was already concluded when opened has `finished` false, so it gets no
        // action.
        if (convite.tipoOrigem === CONVITE_DE_REDE && finished)
          return { title: 'Carregar Perfis', icon: CARREGAR_PERFIS_GLYPH, onTap: onCarregarPerfis };
        return null;
      }}
    />
  );
}
