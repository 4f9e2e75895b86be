/// <reference types="vite/client" />

declare module 'virtual:env-files' {
  /** The bundled environment files of this build, by file name (".env.local" and so on). */
  const files: Readonly<Record<string, string>>;
  export default files;
}

declare module '*.svg?tintable' {
  /** The picture with every visible part painted in `color` (a CSS colour), as a data address. */
  const tinted: (color: string) => string;
  export default tinted;
}
