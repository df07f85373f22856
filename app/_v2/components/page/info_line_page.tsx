import { InfoTile } from '../ui/info_tile';
import { logoPageAppBar } from '../app_bar/page_app_bars';
import { PageScaffold } from './page_scaffold';

/** A screen that only says one line, in the middle, under the logo app bar. */
export function InfoLinePage({
  from = null,
  message,
}: {
  readonly from?: string | null;
  readonly message: string;
}) {
  return (
    <PageScaffold appBar={logoPageAppBar({ from })} centred>
      {[<InfoTile key="line" message={message} />]}
    </PageScaffold>
  );
}
