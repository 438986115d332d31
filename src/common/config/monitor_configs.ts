import { Config as MonitorConfig } from '@/zerb_monitor_plugin';
import { deployment, type DeploymentSettings } from './deployment';

/** The three monitor configurations the app installs: production, the splash's test one, the switch's test one. */
export function productionMonitorConfig(s: DeploymentSettings = deployment): MonitorConfig {
  return new MonitorConfig({
    key: s.monitorProductionKey,
    url: s.monitorProductionErrorUrl,
    performanceUrl: s.monitorProductionPerformanceUrl,
    behaviorUrl: s.monitorBehaviorUrl,
  });
}

/** Chosen by the splash for any stored environment but production: test key, production addresses. */
export function splashTestMonitorConfig(s: DeploymentSettings = deployment): MonitorConfig {
  return new MonitorConfig({
    key: s.monitorTestKey,
    url: s.monitorProductionErrorUrl,
    performanceUrl: s.monitorProductionPerformanceUrl,
    behaviorUrl: s.monitorBehaviorUrl,
  });
}

/** Chosen by the environment switch for indexes 0 and 1: test key, test server. */
export function switchTestMonitorConfig(s: DeploymentSettings = deployment): MonitorConfig {
  return new MonitorConfig({
    key: s.monitorTestKey,
    url: s.monitorTestErrorUrl,
    performanceUrl: s.monitorTestPerformanceUrl,
    behaviorUrl: s.monitorBehaviorUrl,
  });
}
