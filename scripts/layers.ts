// The layer table: which workspace package may import which. `npm run check:imports` reads it, and the
// table under "Packages and their allowed dependencies" in ARCHITECTURE.md is written from it
// (`npm run check:imports -- --write-docs`).
//
// Layers are listed from the top down. A package may import exactly the packages its row lists; a
// row names only packages of lower layers, or of its own layer where the row says so (sideways).

export interface LayerPackage {
  readonly name: string;
  readonly mayImport: readonly string[];
}

export interface Layer {
  readonly name: string;
  /** What the layer holds, for the document. */
  readonly role: string;
  readonly packages: readonly LayerPackage[];
}

const base = ["framework", "platform"];
const controllers = ["vorn_get", "vorn", ...base];
const core = ["racing", "vorn", ...base];
const viewKit = ["racing_theme", "racing_http", "racing", ...controllers];
const featureBase = ["racing_common", "racing_widget", ...viewKit];
const features = [
  "racing_game",
  "racing_analysis",
  "racing_result",
  "racing_information",
  "racing_database",
  "racing_setting",
];

export const LAYERS: readonly Layer[] = [
  {
    name: "entry points",
    role: "the app (Vite and Capacitor configuration) and the sample service",
    packages: [
      {
        name: "racing_android_app",
        mayImport: ["racing_main", "racing_widget", "racing_theme", "racing", ...base],
      },
      {
        name: "sample_service",
        mayImport: [...features, ...featureBase, "racing_push", "racing_device", "racing_app_config"],
      },
    ],
  },
  {
    name: "application",
    role: "application object, main bindings, routes, splash, home shell",
    packages: [
      {
        name: "racing_main",
        mayImport: [
          ...features,
          ...featureBase,
          "firebase_push",
          "racing_push",
          "racing_device",
          "racing_app_config",
        ],
      },
    ],
  },
  {
    name: "features",
    role: "one package per area of the app; they never import each other and open each other's screens by route",
    packages: features.map((name) => ({
      name,
      mayImport: name === "racing_setting" ? [...featureBase, "racing_push", "racing_device"] : featureBase,
    })),
  },
  {
    name: "shared",
    role: "shared race-day data, picker, display helpers",
    packages: [{ name: "racing_common", mayImport: ["racing_widget", ...viewKit] }],
  },
  {
    name: "view kit",
    role: "app bar, state views, sheets, tabs, video, consent sheet",
    packages: [{ name: "racing_widget", mayImport: viewKit }],
  },
  {
    name: "transport",
    role: "requests, signing, clock, proxy; device, push and configuration registration",
    packages: [
      { name: "firebase_push", mayImport: ["racing_push", ...core] },
      { name: "racing_push", mayImport: ["racing_device", "racing_http", ...core] },
      { name: "racing_device", mayImport: ["racing_http", ...core] },
      { name: "racing_app_config", mayImport: ["racing_http", ...core] },
      { name: "racing_http", mayImport: core },
    ],
  },
  {
    name: "core",
    role: "core contracts (languages, dates, envelopes, service interfaces) and the theme",
    packages: [
      { name: "racing", mayImport: controllers },
      { name: "racing_theme", mayImport: ["vorn", "framework"] },
    ],
  },
  {
    name: "controllers",
    role: "content and paging controllers, state builder, typed routes",
    packages: [
      { name: "vorn_get", mayImport: ["vorn", "framework"] },
      { name: "vorn", mayImport: ["framework"] },
    ],
  },
  {
    name: "framework",
    role: "our own reactive framework and platform layers",
    packages: [
      { name: "platform", mayImport: ["framework"] },
      { name: "framework", mayImport: [] },
    ],
  },
];
