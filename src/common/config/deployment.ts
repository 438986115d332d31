/**
 * Every deployment setting of the app, read once from the build's `VITE_*` variables.
 *
 * The defaults point at the simulated back end served from the app's own origin (its web
 * pages from the port after it), so a development build and the browser tests need no
 * settings at all. A shipped build sets
 * each value through its environment (see .env.example); nothing secret is written here.
 */

export interface EnvironmentSettings {
  /** API base address with its closing "/". */
  apiBaseUrl: string;
  /** Account-portal base address, without a closing "/". */
  orrinUrl: string;
  /** Account-portal client id. */
  orrinClientId: string;
}

export interface DeploymentSettings {
  /** The eight back-end environments, by index (0 is production). */
  environments: readonly EnvironmentSettings[];
  monitorProductionKey: string;
  monitorTestKey: string;
  monitorProductionErrorUrl: string;
  monitorProductionPerformanceUrl: string;
  monitorTestErrorUrl: string;
  monitorTestPerformanceUrl: string;
  monitorBehaviorUrl: string;
  /** Latitude and longitude in decimal degrees, joined by a comma. */
  locationText: string;
  /** Version text of the UI toolkit the app was built with. */
  toolkitVersionText: string;
  crashReportAndroidAppId: string;
  crashReportIosAppId: string;
  /** Where the browser stand-in of the crash-report service uploads; empty keeps reports local. */
  crashReportUploadUrl: string;
  /** Guards the hidden switches of the login screen; empty disables them. */
  developerPassword: string;
  /** Scheme and host of the business web front end's production host. */
  webFrontProductionHost: string;
  /** Scheme and host of the business web front end's test host. */
  webFrontTestHost: string;
}

type Env = Record<string, string | boolean | undefined>;

function defaultOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://127.0.0.1:5173';
}

/**
 * Where the simulated back end serves the web front end and the account portal: an origin of
 * their own, the port after the app's, as a deployment serves them from hosts of their own.
 */
export function frontEndOrigin(origin: string): string {
  try {
    const url = new URL(origin);
    const port = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
    url.port = String(port + 1);
    return url.origin;
  } catch {
    return origin;
  }
}

/** Builds the settings from a variable map; exported so tests can check the fallbacks. */
export function readDeploymentSettings(env: Env, origin: string = defaultOrigin()): DeploymentSettings {
  const front = frontEndOrigin(origin);
  const text = (name: string, fallback: string): string => {
    const value = env[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  const portal = {
    production: `${front}/orrin/prod`,
    test: `${front}/orrin/test`,
    uat: `${front}/orrin/uat`,
    development: `${front}/orrin/dev`,
  };
  const client = {
    production: 'stockmere-account',
    daily: 'stockmere-account-daily',
    uat: 'stockmere-account-uat',
    development: 'stockmere-account-dev',
  };
  // Portal and client id of each environment as the environment table pairs them.
  const defaults: Array<[string, string]> = [
    [portal.production, client.production],
    [portal.production, client.production],
    [portal.production, client.production],
    [portal.test, client.daily],
    [portal.production, client.production],
    [portal.uat, client.uat],
    [portal.test, client.uat],
    [portal.development, client.development],
  ];
  const environments = defaults.map(([orrinUrl, orrinClientId], index) => ({
    apiBaseUrl: text(`VITE_ENV${index}_API_URL`, `${origin}/api/e${index}/`),
    orrinUrl: text(`VITE_ENV${index}_ORRIN_URL`, orrinUrl),
    orrinClientId: text(`VITE_ENV${index}_ORRIN_CLIENT_ID`, orrinClientId),
  }));
  return {
    environments,
    monitorProductionKey: text('VITE_MONITOR_PRODUCTION_KEY', 'simulated-production-key'),
    monitorTestKey: text('VITE_MONITOR_TEST_KEY', 'simulated-test-key-00000'),
    monitorProductionErrorUrl: text('VITE_MONITOR_PRODUCTION_ERROR_URL', `${origin}/monitor/prod/error`),
    monitorProductionPerformanceUrl: text(
      'VITE_MONITOR_PRODUCTION_PERFORMANCE_URL',
      `${origin}/monitor/prod/performance`,
    ),
    monitorTestErrorUrl: text('VITE_MONITOR_TEST_ERROR_URL', `${origin}/monitor/test/error`),
    monitorTestPerformanceUrl: text('VITE_MONITOR_TEST_PERFORMANCE_URL', `${origin}/monitor/test/performance`),
    monitorBehaviorUrl: text('VITE_MONITOR_BEHAVIOR_URL', `${origin}/monitor/behavior`),
    locationText: text('VITE_LOCATION_TEXT', '31.2304,121.4737'),
    toolkitVersionText: text('VITE_TOOLKIT_VERSION_TEXT', 'react 19.3'),
    crashReportAndroidAppId: text('VITE_CRASH_REPORT_ANDROID_APP_ID', '0000000000'),
    crashReportIosAppId: text('VITE_CRASH_REPORT_IOS_APP_ID', '0000000000'),
    crashReportUploadUrl: text('VITE_CRASH_REPORT_UPLOAD_URL', `${origin}/crash/upload`),
    developerPassword: text('VITE_DEVELOPER_PASSWORD', ''),
    webFrontProductionHost: text('VITE_WEB_FRONT_PRODUCTION_HOST', `${front}/front/prod`),
    webFrontTestHost: text('VITE_WEB_FRONT_TEST_HOST', `${front}/front/test`),
  };
}

export const deployment: DeploymentSettings = readDeploymentSettings(import.meta.env as Env);
