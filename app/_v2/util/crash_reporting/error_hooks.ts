import type { RootOptions } from 'react-dom/client';
import type { CrashReporting } from './crash_reporting';

type ErrorHooks = Required<Pick<RootOptions, 'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'>>;

/** React's error reports, each recorded as a non-fatal error in place of React's own console report. */
export function reactErrorHooks(crash: CrashReporting): ErrorHooks {
  return {
    onCaughtError: (error, info) => crash.recordNonFatal(error, 'react.caught', info.componentStack),
    onUncaughtError: (error, info) => crash.recordNonFatal(error, 'react.uncaught', info.componentStack),
    onRecoverableError: (error, info) => crash.recordNonFatal(error, 'react.recoverable', info.componentStack),
  };
}

/** The window events that carry errors no other handler took. */
export interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
  removeEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  removeEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

/**
 * Errors thrown outside React and rejections nobody handled: recorded as non-fatal, in place of the
 * browser's console report; nothing is shown. Returns the function that removes the listeners.
 */
export function installGlobalErrorHandlers(crash: CrashReporting, target: ErrorEventTarget = window): () => void {
  const onError = (event: ErrorEvent): void => {
    event.preventDefault();
    // A script of another origin reports only "Script error." and no error object.
    crash.recordNonFatal(event.error ?? event.message, 'window.error');
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    event.preventDefault();
    crash.recordNonFatal(event.reason, 'window.unhandledrejection');
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
