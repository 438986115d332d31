export { deployment, readDeploymentSettings } from './deployment';
export type { DeploymentSettings, EnvironmentSettings } from './deployment';
export { Config } from './config';
