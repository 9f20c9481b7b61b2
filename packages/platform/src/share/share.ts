/**
 * `shared`: handed to the system's share sheet; `copied`: no share sheet here, the text is on the clipboard
 * (tell the user); `cancelled`: the user closed the sheet; `skipped`: neither was possible (see the log).
 */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "skipped";

export interface Share {
  shareText(text: string): Promise<ShareOutcome>;
}
