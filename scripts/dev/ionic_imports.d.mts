export function rewriteIonicImports(source: string, file: string, root?: string): string;
