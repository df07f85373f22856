import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root, type RootOptions } from 'react-dom/client';
import { StartupErrorPage, type EssentialStartupStep } from '../components/root/startup_error_page';

export type ReactErrorHooks = Required<
  Pick<RootOptions, 'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'>
>;

/** Where start-up shows what it has: the error page of a failed step, then the app. */
export interface StartupView {
  /** React's error reports go to these from now on. */
  installErrorHooks(hooks: ReactErrorHooks): void;
  /** Shows the error page of `step`; resolves when the user asks to try again. */
  showStartupError(step: EssentialStartupStep): Promise<void>;
  /** Hands the app's tree to React; returns at once, the first frame follows. */
  render(tree: ReactNode): void;
  /** Takes the tree down; the root view starts the shutdown as it leaves. */
  unmount(): void;
}

/** The view in `container`: one React root, made on first use, whose error hooks are installed later. */
export function reactStartupView(container: Element): StartupView {
  let hooks: ReactErrorHooks | null = null;
  let root: Root | null = null;
  let attempt = 0;
  // Until the hooks are installed React reports as it does by default.
  const options: RootOptions = {
    onCaughtError: (error, info) => (hooks ? hooks.onCaughtError(error, info) : console.error(error)),
    onUncaughtError: (error, info) => (hooks ? hooks.onUncaughtError(error, info) : reportError(error)),
    onRecoverableError: (error, info) => (hooks ? hooks.onRecoverableError(error, info) : reportError(error)),
  };
  const show = (tree: ReactNode): void => {
    root ??= createRoot(container, options);
    root.render(<StrictMode>{tree}</StrictMode>);
  };
  return {
    installErrorHooks(installed) {
      hooks = installed;
    },
    showStartupError(step) {
      return new Promise((resolve) => {
        attempt++;
        // A new key per attempt: a page shown again starts with its button enabled.
        show(<StartupErrorPage key={attempt} step={step} onRetry={() => resolve()} />);
      });
    },
    render: show,
    unmount() {
      root?.unmount();
      root = null;
    },
  };
}
