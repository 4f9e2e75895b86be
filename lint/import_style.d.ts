/*
 * Types the JavaScript module that steers cross-unit imports to the "@/" alias.
 */
import type { Linter } from 'eslint';

export function unitOf(srcRelative: string): string | null;
export function preferredSpecifier(file: string, specifier: string, srcDir: string): string | null;
export function importStyleConfig(): Linter.Config;
