/// <reference types="vite/client" />
declare const __DEMO__: boolean;
/**
 * Lets stylesheet imports type-check as a map of class names.
 */
declare module '*.module.css' {
  const classes: Record<string, string>;
  export default classes;
}
/**
 * Types the default export as a PostCSS plugin factory.
 */
declare module 'postcss-pxtorem' {
  const pxtorem: (opts: Record<string, unknown>) => import('postcss').Plugin;
  export default pxtorem;
}
