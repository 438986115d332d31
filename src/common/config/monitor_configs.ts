import { Config as MonitorConfig } from '@/zerb_monitor_plugin';
import { deployment, type DeploymentSettings } from './deployment';

function monitorConfig(key: string, url: string, performanceUrl: string, s: DeploymentSettings): MonitorConfig {
  return new MonitorConfig({ key, url, performanceUrl, behaviorUrl: s.monitorBehaviorUrl });
}

/** The production monitor configuration: production key and addresses. */
export function productionMonitorConfig(s: DeploymentSettings = deployment): MonitorConfig {
  return monitorConfig(s.monitorProductionKey, s.monitorProductionErrorUrl, s.monitorProductionPerformanceUrl, s);
}

/** Chosen by the splash for any stored environment but production: test key, production addresses. */
export function splashTestMonitorConfig(s: DeploymentSettings = deployment): MonitorConfig {
  return monitorConfig(s.monitorTestKey, s.monitorProductionErrorUrl, s.monitorProductionPerformanceUrl, s);
}

/** Chosen by the environment switch for indexes 0 and 1: test key, test server. */
export function switchTestMonitorConfig(s: DeploymentSettings = deployment): MonitorConfig {
  return monitorConfig(s.monitorTestKey, s.monitorTestErrorUrl, s.monitorTestPerformanceUrl, s);
}
