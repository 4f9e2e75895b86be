import type { Linter } from 'eslint';

export const featureEdges: Readonly<Record<string, readonly string[]>>;
export function findCycle(edges: Readonly<Record<string, readonly string[]>>): string[] | null;
export const appLayer: string;
export function layeringConfigs(edges?: Readonly<Record<string, readonly string[]>>): Linter.Config[];
