import { type BadgePlugin as BadgeApi, Badge as BadgePlugin } from "@capawesome/capacitor-badge";
import type { PlatformOutcome } from "../outcome";
import type { Badge } from "./badge";

/**
 * The launcher badge in the Android build, through the badge plugin (which keeps the count and applies it
 * to launchers that show counts; 0 clears it).
 */
export class NativeBadge implements Badge {
  constructor(private readonly _plugin: Pick<BadgeApi, "set" | "clear"> = BadgePlugin) {}

  async setCount(count: number): Promise<PlatformOutcome> {
    if (count > 0) await this._plugin.set({ count });
    else await this._plugin.clear();
    return "done";
  }
}
