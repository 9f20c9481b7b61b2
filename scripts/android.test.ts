import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { messagePushChannel } from "@pellaro/firebase_push";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { finishAndroidProject, missingBuildSettings, NOTIFICATION_ICON } from "./lib/android_project.mjs";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
/** The Android project Capacitor's `cap add android` starts from. */
const template = join(repoRoot, "node_modules/@capacitor/cli/assets/android-template.tar.gz");

const KEYSTORE = {
  PELLARO_KEYSTORE_PATH: "/keys/release.jks",
  PELLARO_KEYSTORE_PASSWORD: "store",
  PELLARO_KEYSTORE_ALIAS: "pellaro",
  PELLARO_KEYSTORE_ALIAS_PASSWORD: "key",
};

describe("the settings npm run android checks", () => {
  const names = (missing: string[]) => missing.map((setting) => setting.split(" ")[0]);

  it.each([
    {
      settings: {},
      release: true,
      missing: ["VITE_SERVICE_DOMAIN", "VITE_SIGNING_KEY_PEM", ...Object.keys(KEYSTORE)],
    },
    { settings: {}, release: false, missing: ["VITE_SERVICE_DOMAIN", "VITE_SIGNING_KEY_PEM"] },
    {
      settings: { VITE_SERVICE_DOMAIN: "example.invalid", VITE_SIGNING_KEY_PEM: " ", ...KEYSTORE },
      release: true,
      missing: ["VITE_SERVICE_DOMAIN", "VITE_SIGNING_KEY_PEM"],
    },
    {
      settings: { VITE_SERVICE_DOMAIN: "racing.example.com", VITE_SIGNING_KEY_PEM: "-----BEGIN" },
      release: false,
      missing: [],
    },
    {
      settings: {
        VITE_SERVICE_DOMAIN: "racing.example.com",
        VITE_SIGNING_KEY_PEM: "-----BEGIN",
        ...KEYSTORE,
      },
      release: true,
      missing: [],
    },
  ])("names $missing for a release $release", ({ settings, release, missing }) => {
    expect(names(missingBuildSettings(settings, { release }))).toEqual(missing);
  });

  it("refuses a release without a service address, naming it, before it builds anything", () => {
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !/^(VITE_|PELLARO_KEYSTORE_)/.test(name)),
    );
    // Everything else is set: the package's .env.production holds only the placeholder domain.
    const result = spawnSync(process.execPath, [join(repoRoot, "scripts/android.mjs"), "--release"], {
      encoding: "utf8",
      env: { ...env, ...KEYSTORE, VITE_SIGNING_KEY_PEM: "-----BEGIN RSA PRIVATE KEY-----" },
      timeout: 30_000,
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(
      "VITE_SERVICE_DOMAIN (the service's domain; example.invalid is a placeholder)",
    );
    expect(result.stderr).not.toContain("VITE_SIGNING_KEY_PEM");
    expect(result.stdout).not.toContain("npm run build");
  });
});

describe("the Android project npm run android leaves", () => {
  let root: string;
  let main: string;
  const manifest = () => readFileSync(join(main, "AndroidManifest.xml"), "utf8");

  beforeAll(() => {
    mkdirSync(join(repoRoot, ".test-results"), { recursive: true });
    root = mkdtempSync(join(repoRoot, ".test-results", "android-"));
    const unpacked = spawnSync("tar", ["-xzf", template, "-C", root, "app/src/main/AndroidManifest.xml"]);
    expect(unpacked.status).toBe(0);
    main = join(root, "app", "src", "main");
    // A project made before the notification icon: a drawable standing for the launcher icon.
    mkdirSync(join(main, "res", "values"), { recursive: true });
    writeFileSync(join(main, "res", "values", "notification_icon.xml"), "<resources />\n");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("holds a white vector icon that the notification channel names", () => {
    finishAndroidProject(root);
    const icon = readFileSync(join(main, "res", "drawable", `${NOTIFICATION_ICON}.xml`), "utf8");
    expect(icon).toMatch(/^<\?xml[^>]*>\s*<vector /);
    expect([...icon.matchAll(/android:(\w+Color)="([^"]*)"/g)].map((match) => match.slice(1))).toEqual([
      ["fillColor", "#FFFFFFFF"],
    ]);
    expect(messagePushChannel.icon).toBe(`@drawable/${NOTIFICATION_ICON}`);
    expect(existsSync(join(main, "res", "values", "notification_icon.xml"))).toBe(false);
  });

  it("gives the cloud messaging the icon and the app's channel as defaults, once however often it runs", () => {
    finishAndroidProject(root);
    finishAndroidProject(root);
    const application = /<application\b[\s\S]*<\/application>/.exec(manifest())?.[0] ?? "";
    const metaData = [
      ...application.matchAll(/<meta-data\s+android:name="([^"]+)"\s+android:(\w+)="([^"]+)"/g),
    ].map((match) => match.slice(1));
    expect(metaData).toEqual([
      [
        "com.google.firebase.messaging.default_notification_icon",
        "resource",
        `@drawable/${NOTIFICATION_ICON}`,
      ],
      ["com.google.firebase.messaging.default_notification_channel_id", "value", messagePushChannel.id],
      ["android.support.FILE_PROVIDER_PATHS", "resource", "@xml/file_paths"],
    ]);
    expect(manifest()).toContain('android:name=".MainActivity"');
  });
});
