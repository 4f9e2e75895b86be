import type { Linter } from 'eslint';

export const ionicWrappers: Record<string, string>;
export const IONIC_WRAPPERS_DIR: string;
export function ionicImportsConfig(): Linter.Config;
