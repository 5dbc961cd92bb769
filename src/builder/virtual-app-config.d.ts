/**
 * Types the default export of `virtual:app-config` as `unknown`, so importers must narrow it.
 */
declare module 'virtual:app-config' {
  const config: unknown;
  export default config;
}
