import { InfoLinePage } from '../../../components/page/info_line_page';

/** Loading what the page needs failed. */
export function ErrorPage() {
  return <InfoLinePage message="Sem descrição" />;
}
