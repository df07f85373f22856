import { InfoLinePage } from '../../../components/page/info_line_page';

export interface NotFoundPageProps {
  readonly from?: string | null;
  /** "Página não encontrada" when absent. */
  readonly message?: string | null;
}

/** A location the app does not know, or a class that is not in the user's list. */
export function NotFoundPage({ from = null, message = null }: NotFoundPageProps) {
  return <InfoLinePage from={from} message={message ?? 'Página não encontrada'} />;
}
