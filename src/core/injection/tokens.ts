import type { AppConfig } from '../config/app_config';
import type { AppInitializer } from '../services/app_initializer';
import { Token } from './service_container';

/** The container's keys, in one place so that every module asks for the same entry. */
export const Tokens = {
  AppConfig: new Token<AppConfig>('AppConfig'),
  AppInitializer: new Token<AppInitializer>('AppInitializer'),
} as const;
