/** The build flavour. */
export const Environment = {
  local: 'local',
  dev: 'dev',
  prod: 'prod',
} as const;

/**
 * The union 'local' | 'dev' | 'prod', taken from the object's values, so a new entry widens it.
 */
export type Environment = (typeof Environment)[keyof typeof Environment];

export const environmentToString = (environment: Environment): string => `Environment.${environment}`;
