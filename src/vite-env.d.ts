/// <reference types="vite/client" />

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}

/** The app's version name, from package.json at build time. */
declare const __APP_VERSION__: string;
