import type { Share, ShareOutcome } from "./share";

/** Records the shared texts; `outcome` is what every share answers. */
export class MemoryShare implements Share {
  readonly shared: string[] = [];
  outcome: ShareOutcome = "shared";

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
