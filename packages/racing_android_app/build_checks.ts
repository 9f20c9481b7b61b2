import type { Rolldown } from "vite";

type LogHandler = NonNullable<Rolldown.InputOptions["onLog"]>;

/**
 * Fails the build on INEFFECTIVE_DYNAMIC_IMPORT: a module both imported statically and by
 * `import()` stays in the importer's chunk, and for a package's `*_schemas.ts` that moves protobuf
 * descriptors into the start-up bundle. Every other log goes on to Vite.
 */
export const refuseIneffectiveDynamicImport: LogHandler = (level, log, handler) => {
  if (log.code === "INEFFECTIVE_DYNAMIC_IMPORT") throw new Error(`build refused: ${log.message}`);
  handler(level, log);
};
