import type { CapacitorConfig } from "@capacitor/cli";

/**
 * The release signing of `npx cap build android`, from the build machine's environment: no keystore, nor its
 * passwords, is kept in the repository.
 */
const env = process.env;

const config: CapacitorConfig = {
  appId: "com.pellaro.racing",
  appName: "Pellaro",
  webDir: "dist",
  android: {
    buildOptions: {
      keystorePath: env.PELLARO_KEYSTORE_PATH,
      keystorePassword: env.PELLARO_KEYSTORE_PASSWORD,
      keystoreAlias: env.PELLARO_KEYSTORE_ALIAS,
      keystoreAliasPassword: env.PELLARO_KEYSTORE_ALIAS_PASSWORD,
      releaseType: "AAB",
    },
  },
};

export default config;
