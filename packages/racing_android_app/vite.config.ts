import { fileURLToPath } from "node:url";
import { preact } from "@preact/preset-vite";
import { defineConfig } from "vite";
import { refuseIneffectiveDynamicImport } from "./build_checks";
import { eagerCompileHint } from "./eager_compile_hint";

const packageDir = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig({
  root: packageDir,
  envDir: packageDir,
  base: "./",
  plugins: [preact(), eagerCompileHint()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    rolldownOptions: { onLog: refuseIneffectiveDynamicImport },
  },
});
