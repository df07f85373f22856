import type { ReactNode } from 'react';
import { logoPageAppBar } from '../app_bar/page_app_bars';
import { PageScaffold } from '../page/page_scaffold';

/** The sign-in pages' frame: the logo app bar with `from` as back target and the account menu, then the page's views. */
export function AuthPageScaffold({
  from,
  children,
}: {
  readonly from: string | null;
  readonly children: readonly ReactNode[];
}) {
  return <PageScaffold appBar={logoPageAppBar({ from })}>{children}</PageScaffold>;
}
