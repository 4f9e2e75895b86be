import bundledEnvFiles from 'virtual:env-files';
import { parseDotEnv } from './dot_env_parser';

export class DotEnvNotInitializedError extends Error {
  constructor() {
    super('NotInitializedError: the environment file has not been loaded');
    this.name = 'DotEnvNotInitializedError';
  }
}

export class DotEnvFileError extends Error {
  constructor(fileName: string, reason: 'missing' | 'empty') {
    super(
      `Environment file ${fileName} is ${reason === 'missing' ? 'missing from the app assets' : 'empty'}`,
    );
    this.name = 'DotEnvFileError';
  }
}

/** Where environment files come from: the bundle in the app, a fixture in tests. */
export type EnvAssetSource = (fileName: string) => string | undefined;

export const bundledEnvAssets: EnvAssetSource = (fileName) => bundledEnvFiles[fileName];

/** The loaded environment file of this process. */
export class DotEnv {
  private entries: Map<string, string> | null = null;

  constructor(private readonly assets: EnvAssetSource = bundledEnvAssets) {}

  get isInitialized(): boolean {
    return this.entries !== null;
  }

  /** Whether this build carries the file at all. */
  has(fileName: string): boolean {
    return this.assets(fileName) !== undefined;
  }

  /** Loads a file; its entries replace whatever was loaded before. */
  load(fileName: string): void {
    const text = this.assets(fileName);
    if (text === undefined) throw new DotEnvFileError(fileName, 'missing');
    const entries = parseDotEnv(text);
    if (entries.size === 0) throw new DotEnvFileError(fileName, 'empty');
    this.entries = entries;
  }

  /** The value of a key, or undefined when absent; throws before any file was loaded. */
  get(key: string): string | undefined {
    if (this.entries === null) throw new DotEnvNotInitializedError();
    return this.entries.get(key);
  }
}
