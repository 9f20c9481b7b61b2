// What `npm run android` checks before it builds and what it puts into the generated Android project beside
// Capacitor's own files: the notification icon and the cloud-messaging defaults in the manifest.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** The drawable every notification takes as its small icon (firebase_push's channel names it too). */
export const NOTIFICATION_ICON = "ic_stat_notification";

/** The channel the app creates for its notifications (firebase_push's `messagePushChannel`). */
const NOTIFICATION_CHANNEL_ID = "channel_id";

/** The build settings a release needs, each with what it is. */
const RELEASE_SETTINGS = [
  ["VITE_SERVICE_DOMAIN", "the service's domain"],
  ["VITE_SIGNING_KEY_PEM", "the request-signing key"],
  ["PELLARO_KEYSTORE_PATH", "the release keystore"],
  ["PELLARO_KEYSTORE_PASSWORD", "its password"],
  ["PELLARO_KEYSTORE_ALIAS", "its key alias"],
  ["PELLARO_KEYSTORE_ALIAS_PASSWORD", "the key's password"],
];

/** The settings the app itself is built with: a debug build warns without them. */
const APP_SETTINGS = new Set(["VITE_SERVICE_DOMAIN", "VITE_SIGNING_KEY_PEM"]);

/** A domain of the reserved top-level domain "invalid" (the production file's placeholder) names no service. */
const isPlaceholderDomain = (domain) => /(^|\.)invalid$/i.test(domain);

/**
 * The settings missing for the build, each as "NAME (what it is)": for a release every setting of the table,
 * otherwise those the app is built with. A service domain of the reserved domain "invalid" counts as missing.
 */
export function missingBuildSettings(settings, { release }) {
  return RELEASE_SETTINGS.filter(([name]) => release || APP_SETTINGS.has(name))
    .map(([name, meaning]) => [name, meaning, settings[name]?.trim() ?? ""])
    .filter(
      ([name, , value]) => value === "" || (name === "VITE_SERVICE_DOMAIN" && isPlaceholderDomain(value)),
    )
    .map(([name, meaning, value]) =>
      value === "" ? `${name} (${meaning})` : `${name} (${meaning}; ${value} is a placeholder)`,
    );
}

/**
 * The notification icon: a white shape on transparent, as Android draws a small icon from its alpha channel
 * alone (a launcher icon there is a solid blob, and an adaptive one can crash System UI on Android 8.0).
 */
const notificationIcon = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
    <path
        android:fillColor="#FFFFFFFF"
        android:pathData="M4.5,21V11A7.5,7.5 0,0 1,19.5 11V21H15.5V11A3.5,3.5 0,0 0,8.5 11V21Z" />
</vector>
`;

/** The cloud messaging's defaults for a message that names no icon or channel. */
const messagingMetaData = [
  [
    "com.google.firebase.messaging.default_notification_icon",
    `android:resource="@drawable/${NOTIFICATION_ICON}"`,
  ],
  [
    "com.google.firebase.messaging.default_notification_channel_id",
    `android:value="${NOTIFICATION_CHANNEL_ID}"`,
  ],
];

/** The manifest with the messaging defaults in its application element, each once, as given here. */
function withMessagingMetaData(manifest) {
  let result = manifest;
  for (const [name] of messagingMetaData) {
    const escaped = name.replaceAll(".", "\\.");
    result = result.replace(
      new RegExp(`\\n?[ \\t]*<meta-data\\s+android:name="${escaped}"[^>]*?/>`, "g"),
      "",
    );
  }
  const elements = messagingMetaData
    .map(
      ([name, attribute]) =>
        `\n        <meta-data\n            android:name="${name}"\n            ${attribute} />`,
    )
    .join("");
  const opening = /<application\b[^>]*>/.exec(result);
  if (opening === null) throw new Error("AndroidManifest.xml has no <application> element");
  const end = opening.index + opening[0].length;
  return `${result.slice(0, end)}${elements}${result.slice(end)}`;
}

/**
 * Puts into the Android project (`android/` of the app package) what Capacitor does not manage: the
 * notification icon among the drawables and the messaging defaults in the manifest. It runs after every
 * `cap add` and `cap sync`, and leaves the same project whether run once or again.
 */
export function finishAndroidProject(androidDir) {
  const main = join(androidDir, "app", "src", "main");
  mkdirSync(join(main, "res", "drawable"), { recursive: true });
  writeFileSync(join(main, "res", "drawable", `${NOTIFICATION_ICON}.xml`), notificationIcon);
  // Earlier projects held a drawable standing for the launcher icon instead.
  rmSync(join(main, "res", "values", "notification_icon.xml"), { force: true });
  const manifestFile = join(main, "AndroidManifest.xml");
  writeFileSync(manifestFile, withMessagingMetaData(readFileSync(manifestFile, "utf8")));
}
