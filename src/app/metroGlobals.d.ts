/**
 * Metro's prefetch of a split point: fetches the chunks of the module named (a literal, resolved
 * like an `import()`) and defines their modules without running them; a later `import()` of the
 * same module runs them. Nothing happens where the module is in the same bundle.
 */
declare function __prefetchImport(specifier: string): void;
