/*
 * Splits the tests into three Vitest projects by file name and folder: `.test.ts` runs in plain
 * Node, `.test.tsx` under happy-dom with Preact's JSX, and `.e2e.ts` in Node after a global setup.
 */
import { configDefaults, defineConfig } from "vitest/config";
import { svgDrawings } from "./scripts/lib/svg_drawings.ts";

/**
 * A file matching no `include` is silently left out: `tools/a/src/b.test.tsx` fits none of the
 * three. Setting `exclude` replaces Vitest's defaults, so they are spread back in. End-to-end
 * files run one after another, with 30 s per test and 120 s per hook.
 */
export default defineConfig({
  test: {
    projects: [
      {
        plugins: [svgDrawings()],
        test: {
          name: "unit",
          environment: "node",
          include: [
            "packages/*/src/**/*.test.ts",
            "packages/racing_android_app/*.test.ts",
            "tools/*/src/**/*.test.ts",
            "scripts/**/*.test.ts",
          ],
          // The import check's fixture tree holds a test file of its own, as data.
          exclude: [...configDefaults.exclude, "scripts/fixtures/**"],
          setupFiles: ["scripts/testing/test_setup.ts"],
        },
      },
      {
        plugins: [svgDrawings()],
        esbuild: { jsx: "automatic", jsxImportSource: "preact" },
        test: {
          name: "component",
          environment: "happy-dom",
          include: ["packages/*/src/**/*.test.tsx"],
          setupFiles: ["scripts/testing/test_setup.ts"],
        },
      },
      {
        test: {
          name: "e2e",
          environment: "node",
          include: ["e2e/**/*.e2e.ts"],
          globalSetup: ["e2e/support/global-setup.ts"],
          setupFiles: ["e2e/support/setup.ts"],
          testTimeout: 30000,
          hookTimeout: 120000,
          fileParallelism: false,
        },
      },
    ],
  },
});
