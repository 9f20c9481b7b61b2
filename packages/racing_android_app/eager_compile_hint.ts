import type { Plugin } from "vite";

const hint = "//# allFunctionsCalledOnLoad\n";

/** A source map's mappings with one empty line before the first: every mapping moves down a line. */
function mappingsAfterOneLine(mappings: string): string {
  return `;${mappings}`;
}

/**
 * Marks the entry chunk with V8's compile hint for files whose functions all run on load, so the
 * engine compiles them while the file streams in instead of one by one on first call during
 * start-up. The hint is read only as the file's very first line, hence a plugin after all others
 * (and after minification, which would drop the comment). The chunk's source map, already emitted
 * as a file by then, is moved down the same line.
 */
export function eagerCompileHint(): Plugin {
  return {
    name: "eager-compile-hint",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          chunk.code = hint + chunk.code;
          if (chunk.map) chunk.map.mappings = mappingsAfterOneLine(chunk.map.mappings);
          const mapFile = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
          if (mapFile?.type === "asset") {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = mappingsAfterOneLine(map.mappings);
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
