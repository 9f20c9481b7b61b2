import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.pellaro.racing",
  appName: "Pellaro",
  webDir: "dist",
};

export default config;
