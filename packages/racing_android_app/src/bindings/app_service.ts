import { platform } from "@pellaro/platform";
import type { IAppService } from "@pellaro/racing";

/** The application's own facts, read from the device. */
export class AppService implements IAppService {
  async appVersion(): Promise<string> {
    return (await platform().device.appInfo()).versionName;
  }
}
