import { logoPageAppBar } from '../../../components/app_bar/page_app_bars';
import { SignInOptionsSection } from '../../../components/auth/sign_in_options_section';
import { PageScaffold } from '../../../components/page/page_scaffold';

/** The sign-in buttons on a page of their own. */
export function SignInOptionsPage({ from = null }: { readonly from?: string | null }) {
  return (
    <PageScaffold appBar={logoPageAppBar({ from })}>
      {[<SignInOptionsSection key="options" />]}
    </PageScaffold>
  );
}
