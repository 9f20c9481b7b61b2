import type { Plugin } from "vite";

/**
 * Marks the entry chunk with V8's compile hint for files whose functions all run on load, so the
 * engine compiles them while the file streams in instead of one by one on first call during
 * start-up. The hint is read only as the file's very first line, hence a plugin after all others.
 */
export function eagerCompileHint(): Plugin {
  return {
    name: "eager-compile-hint",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && chunk.isEntry)
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}
