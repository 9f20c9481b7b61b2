import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { preact } from "@preact/preset-vite";
import { defaultClientConditions, defineConfig } from "vite";
import { svgDrawings } from "../../scripts/lib/svg_drawings.ts";
import { refuseIneffectiveDynamicImport } from "./build_checks";
import { eagerCompileHint } from "./eager_compile_hint";

const packageDir = fileURLToPath(new URL(".", import.meta.url));

// The Android build starts cloud messaging and analytics only with the cloud project's configuration
// file, which `npm run android` copies into the Android project: the build says whether it is there.
process.env.VITE_CLOUD_CONFIGURED = String(existsSync(join(packageDir, "google-services.json")));

export default defineConfig({
  root: packageDir,
  envDir: packageDir,
  base: "./",
  plugins: [svgDrawings(), preact(), eagerCompileHint()],
  // RxJS's ES2015 build: classes and spread as they are, without the ES5 helpers of tslib.
  resolve: { conditions: ["es2015", ...defaultClientConditions] },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    rolldownOptions: { onLog: refuseIneffectiveDynamicImport },
  },
});
