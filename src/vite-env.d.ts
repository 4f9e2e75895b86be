/// <reference types="vite/client" />

declare module 'virtual:env-files' {
  /** The bundled environment files of this build, by file name (".env.local" and so on). */
  const files: Readonly<Record<string, string>>;
  export default files;
}
