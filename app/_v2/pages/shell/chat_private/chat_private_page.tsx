import { InfoLinePage } from '../../../components/page/info_line_page';

/** The private chat's place; it has nothing to show yet. */
export function ChatPrivatePage({ from = null }: { readonly from?: string | null }) {
  return <InfoLinePage from={from} message="Página não encontrada" />;
}
