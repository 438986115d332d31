/*
 * Gathers the monitor's public names and holds the one instance that the program shares. The
 * instance is obtained when this module is first loaded, and importers of the constant get the
 * same object because a module body runs once.
 */
import { ZerbMonitorPlugin } from './src/zerb_monitor_plugin';

export { Config } from './src/config';
export { Utils } from './src/utils';
export { ReportError, ReportType, ResponseFailException } from './src/report_error';
export type { ErrorRow, ErrorDetail, ReportErrorOptions, MonitorDependencies } from './src/report_error';
export { ReportSystemInfo } from './src/report_system_info';
export type { SystemFactSources } from './src/report_system_info';
export { APIRecord, PageRecord, Performance } from './src/performance';
export { PerformanceInterceptor } from './src/performance_interceptor';
export { LifecycleEventHandler, RouteAnalyticsObserver } from './src/route_observer';
export type { ObservedRoute } from './src/route_observer';
export { redactSecrets, redactText } from './src/redact';
export { ZerbMonitorPlugin };

/** The process-wide monitor. */
export const monitor: ZerbMonitorPlugin = ZerbMonitorPlugin.instance();
