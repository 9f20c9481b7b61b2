import { Share as CapacitorShare } from "@capacitor/share";
import type { Share, ShareOutcome } from "./share";

/** The system's share sheet in the Android build, through Capacitor's share plugin. */
export class NativeShare implements Share {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await CapacitorShare.share({ text });
      return "shared";
    } catch (error) {
      // The plugin rejects with "Share canceled" when the user closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return "cancelled";
      throw error;
    }
  }
}
