/** Settings fixed when the application is built (Vite environment files), with the development defaults. */
export type BuildEnv = Partial<Record<string, string>>;

/** The build's environment; absent when the code runs outside Vite (plain Node). */
export const buildEnv: BuildEnv = import.meta.env ?? {};

export interface AppInfo {
  appName: string;
  versionName: string;
  buildNumber: string;
  packageName: string;
}

/** The options of the cloud project the push messaging belongs to. */
export interface CloudProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const setting = (env: BuildEnv, name: string, fallback: string): string => {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
};

export function appInfoFromBuild(env: BuildEnv = buildEnv): AppInfo {
  return {
    appName: setting(env, "VITE_APP_NAME", "Pellaro"),
    versionName: setting(env, "VITE_APP_VERSION_NAME", "1.0.0"),
    buildNumber: setting(env, "VITE_APP_BUILD_NUMBER", "1"),
    packageName: setting(env, "VITE_APP_PACKAGE_NAME", "com.pellaro.racing"),
  };
}

/**
 * Whether the Android project carries the cloud project's `google-services.json`, without which cloud
 * messaging and analytics cannot start there. The build sets it from the file's presence.
 */
export function cloudConfiguredFromBuild(env: BuildEnv = buildEnv): boolean {
  return env.VITE_CLOUD_CONFIGURED === "true";
}

export function cloudProjectOptionsFromBuild(env: BuildEnv = buildEnv): CloudProjectOptions {
  return {
    apiKey: setting(env, "VITE_FIREBASE_API_KEY", ""),
    appId: setting(env, "VITE_FIREBASE_APP_ID", ""),
    messagingSenderId: setting(env, "VITE_FIREBASE_MESSAGING_SENDER_ID", ""),
    projectId: setting(env, "VITE_FIREBASE_PROJECT_ID", ""),
    storageBucket: setting(env, "VITE_FIREBASE_STORAGE_BUCKET", ""),
  };
}
