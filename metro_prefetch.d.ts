/**
 * Metro's own, replaced as the app is bundled: fetches the chunk of the module at the literal
 * path, as `import()` would, without running it. Where nothing is split it does nothing.
 */
declare function __prefetchImport(path: string): void;
