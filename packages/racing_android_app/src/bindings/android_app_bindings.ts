/*
 * Registers the Android build's `IAppService`, an `AppService` created at once when `dependencies`
 * runs and kept as permanent.
 */
import { Get } from "@pellaro/framework";
import { IAppService } from "@pellaro/racing";
import type { PlatformBindings } from "@pellaro/racing_main";
import { AppService } from "./app_service";

/** The binding of the Android build. */
export class AndroidAppBindings implements PlatformBindings {
  dependencies(): void {
    Get.put(IAppService, new AppService(), { permanent: true });
  }
}
