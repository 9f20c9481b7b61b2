import type { Logger } from "@pellaro/framework";

/** The analytics screen observer: told the name of each screen as it is shown. */
export interface Analytics {
  screenView(name: string): void;
}

/** The screen observer where no analytics SDK runs (the browser, an Android build without a cloud project): the debug log. */
export class LoggingAnalytics implements Analytics {
  constructor(private readonly _logger: Logger) {}

  screenView(name: string): void {
    this._logger.debug(`Analytics: screen ${name}`);
  }
}

export class MemoryAnalytics implements Analytics {
  readonly screens: string[] = [];

  screenView(name: string): void {
    this.screens.push(name);
  }
}
