/*
 * Checks the settings reader with hand-made variable maps and explicit origins, so the results
 * depend neither on the build's variables nor on the page address. The cases cover the defaults
 * derived from the origin, the neighbouring port used for web pages, and variables that replace a
 * default.
 */
import { describe, expect, it } from 'vitest';
import { readDeploymentSettings } from './deployment';

describe('readDeploymentSettings', () => {
  it('falls back to the simulated back end on the given origin', () => {
    const s = readDeploymentSettings({}, 'http://127.0.0.1:9000');
    expect(s.environments).toHaveLength(8);
    expect(s.environments[0].apiBaseUrl).toBe('http://127.0.0.1:9000/api/e0/');
    expect(s.environments[7].apiBaseUrl.endsWith('/')).toBe(true);
    // Portal and client id are paired per environment, not taken from one row: index 6 shares its
    // portal with index 3 but its client id with index 5.
    expect(s.environments[6].orrinUrl).toBe(s.environments[3].orrinUrl);
    expect(s.environments[6].orrinClientId).toBe(s.environments[5].orrinClientId);
    expect(s.monitorProductionKey).toHaveLength(24);
    expect(s.monitorTestKey).toHaveLength(24);
    expect(s.developerPassword).toBe('');
  });

  it('serves the web front end and the account portal from an origin of their own, unless told otherwise', () => {
    const s = readDeploymentSettings({}, 'http://127.0.0.1:9000');
    expect([s.webFrontProductionHost, s.webFrontTestHost, s.environments[0].orrinUrl]).toEqual([
      'http://127.0.0.1:9001/front/prod',
      'http://127.0.0.1:9001/front/test',
      'http://127.0.0.1:9001/orrin/prod',
    ]);
    // An https origin without a port counts as 443, so the next port is 444.
    expect(readDeploymentSettings({}, 'https://app.example').webFrontProductionHost).toBe(
      'https://app.example:444/front/prod',
    );
    // A set host is used exactly as given; the port is not raised to 9001.
    const own = { VITE_WEB_FRONT_PRODUCTION_HOST: 'http://127.0.0.1:9000/front/prod' };
    expect(readDeploymentSettings(own, 'http://127.0.0.1:9000').webFrontProductionHost).toBe(
      'http://127.0.0.1:9000/front/prod',
    );
  });

  it('takes a set variable and ignores an empty one', () => {
    const s = readDeploymentSettings(
      { VITE_ENV2_API_URL: 'https://gray.example/', VITE_DEVELOPER_PASSWORD: '', VITE_LOCATION_TEXT: '1,2' },
      'http://o',
    );
    expect(s.environments[2].apiBaseUrl).toBe('https://gray.example/');
    expect(s.developerPassword).toBe('');
    expect(s.locationText).toBe('1,2');
  });
});
