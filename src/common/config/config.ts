import { deployment, type EnvironmentSettings } from './deployment';

/** Display names of the eight back-end environments, in index order. */
const ENVIRONMENT_NAMES = [
  '生产环境',
  '新测试环境',
  'API灰度',
  'daily环境',
  'Http生产环境',
  'UAT环境',
  'QA1环境',
  '开发环境',
] as const;

function tableOf(
  environments: readonly EnvironmentSettings[],
  pick: (e: EnvironmentSettings) => string,
): Map<string, string> {
  return new Map(ENVIRONMENT_NAMES.map((name, index) => [name, pick(environments[index])]));
}

function lookup(table: Map<string, string>, index: number): string {
  const name = ENVIRONMENT_NAMES[index];
  const value = name === undefined ? undefined : table.get(name);
  if (value === undefined) throw new RangeError(`No environment with index ${index}`);
  return value;
}

/** The eight back-end environments; index 0, production, is the default. */
export class Config {
  static readonly networkEnv = 0;

  /** Display name to API base URL (ends with "/"), in index order. */
  static readonly apiUrls: ReadonlyMap<string, string> = tableOf(deployment.environments, (e) => e.apiBaseUrl);
  /** Display name to account-portal base URL (no closing "/"). */
  static readonly orrinUrls: ReadonlyMap<string, string> = tableOf(deployment.environments, (e) => e.orrinUrl);
  /** Display name to account-portal client id. */
  static readonly orrinClientIds: ReadonlyMap<string, string> = tableOf(
    deployment.environments,
    (e) => e.orrinClientId,
  );

  static getBaseUrl(index: number): string {
    return lookup(Config.apiUrls as Map<string, string>, index);
  }

  static getOrrinUrl(index: number): string {
    return lookup(Config.orrinUrls as Map<string, string>, index);
  }

  static getOrrinModifyPsw(index: number): string {
    return lookup(Config.orrinClientIds as Map<string, string>, index);
  }

  /** The environments as (name, API base URL) pairs in index order, as the environment switch lists them. */
  static environments(): Array<[name: string, apiBaseUrl: string]> {
    return [...Config.apiUrls];
  }
}
