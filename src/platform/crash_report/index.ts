export { CrashReport, crashReportChannelName } from './crash_report';
export type { CrashReportStartOptions, CrashUpload } from './crash_report';
export {
  FrameworkErrorBoundary,
  addUncaughtErrorListener,
  bindToErrorScope,
  currentErrorScope,
  deliverError,
  errorText,
  guardedTimeout,
  handToCurrentScope,
  reportFrameworkError,
  resetErrorScopesForTest,
  runGuarded,
  runInScope,
  runOutsideGuards,
  setFrameworkErrorHook,
  stackOf,
} from './error_scope';
export type { ErrorHandler, ErrorScope, UncaughtErrorListener } from './error_scope';
