import { SignInOptionsSection } from '../../../components/auth/sign_in_options_section';
import { AuthPageScaffold } from '../../../components/form_page/auth_page_scaffold';

/** The sign-in buttons on a page of their own. */
export function SignInOptionsPage({ from = null }: { readonly from?: string | null }) {
  return <AuthPageScaffold from={from}>{[<SignInOptionsSection key="options" />]}</AuthPageScaffold>;
}
