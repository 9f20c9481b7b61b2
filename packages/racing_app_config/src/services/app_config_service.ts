import { type Logger, translations } from "@pellaro/framework";
import type { IAppConfigService, IAppService } from "@pellaro/racing";
import { computed, type ReadonlySignal, signal } from "@preact/signals";
import type { ReplaceLinks } from "../models/replace_links";
import { deviceUtcOffsetSeconds, RequestBody } from "../models/request_body";
import type { AppConfigRepository } from "../repositories/app_config_repository";

const distributionChannel = "GooglePlay";

/**
 * Whether the links switch the feature of `key` off for this channel: the first link of that key decides;
 * an empty channel hides it everywhere, else it is hidden when one comma-separated part is exactly
 * "GooglePlay". No link of that key shows it.
 */
export function isHiddenByLinks(links: readonly ReplaceLinks[], key: string): boolean {
  const link = links.find((candidate) => candidate.key === key);
  if (link === undefined) return false;
  return link.channel === "" || link.channel.split(",").includes(distributionChannel);
}

/**
 * The two feature switches of the remote configuration, fetched once at start. Both stay undefined
 * until the configuration has arrived, and for the whole run when the fetch fails: their readers treat
 * that as hidden.
 */
export class AppConfigService implements IAppConfigService {
  private readonly _links = signal<readonly ReplaceLinks[] | undefined>(undefined);
  private readonly _hiddenOdds = this._switch("hiddenOdds");
  private readonly _hiddenShiping = this._switch("shiping");
  private readonly _loadEnded = signal(false);

  constructor(
    private readonly _appService: IAppService,
    private readonly _repository: AppConfigRepository,
    private readonly _logger: Logger,
    private readonly _utcOffsetSeconds: () => number = deviceUtcOffsetSeconds,
  ) {}

  /** Hides the odds: columns, tables and the analysis' odds tab. */
  get hiddenOdds(): ReadonlySignal<boolean | undefined> {
    return this._hiddenOdds;
  }

  /** Hides the race videos. */
  get hiddenShiping(): ReadonlySignal<boolean | undefined> {
    return this._hiddenShiping;
  }

  get loadEnded(): ReadonlySignal<boolean> {
    return this._loadEnded;
  }

  /** Starts the one fetch of the run. */
  init(): void {
    void this._fetch();
  }

  private async _fetch(): Promise<void> {
    try {
      const versionName = await this._appService.appVersion();
      const body = RequestBody.create(versionName, translations.locale.value, this._utcOffsetSeconds());
      this._links.value = await this._repository.getAppConfig(versionName, body);
    } catch (error) {
      this._logger.error("The remote configuration could not be loaded; odds and videos stay hidden", error);
    } finally {
      this._loadEnded.value = true;
    }
  }

  private _switch(key: string): ReadonlySignal<boolean | undefined> {
    return computed(() => {
      const links = this._links.value;
      return links === undefined ? undefined : isHiddenByLinks(links, key);
    });
  }
}
