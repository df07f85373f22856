import { InfoLinePage } from '../../../components/page/info_line_page';

/** The chat's place; it has nothing to show yet. */
export function ChatPage({ from = null }: { readonly from?: string | null }) {
  return <InfoLinePage from={from} message="Página não encontrada" />;
}
