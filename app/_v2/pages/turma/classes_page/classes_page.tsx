import { logoPageAppBar } from '../../../components/app_bar/page_app_bars';
import { ClassView } from '../../../components/class/class_view';
import { PageScaffold } from '../../../components/page/page_scaffold';

/** The page of "/turmas": the user's classes under the logo app bar. */
export function ClassesPage({ from = null }: { readonly from?: string | null }) {
  return <PageScaffold appBar={logoPageAppBar({ from })}>{[<ClassView key="turmas" />]}</PageScaffold>;
}
