/** The licence registry: entries whose texts are read only when the registry is first read. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

type LicenseCollector = () => Promise<LicenseEntry>;

class LicenseRegistry {
  private readonly _collectors: LicenseCollector[] = [];

  add(collector: LicenseCollector): void {
    this._collectors.push(collector);
  }

  /** Reads every entry, in registration order. */
  read(): Promise<LicenseEntry[]> {
    return Promise.all(this._collectors.map((collect) => collect()));
  }
}

export const licenses = new LicenseRegistry();
