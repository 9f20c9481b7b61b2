import type { Logger } from "@pellaro/framework";
import type { CloudProjectOptions } from "../build_settings";

/**
 * Initialisation of the cloud platform's core. This build carries no cloud SDK of its own (on Android the push
 * plugin starts from the project's configuration file), so it keeps the options, says so and resolves.
 */
export class CloudInit {
  private _options: CloudProjectOptions | undefined;

  constructor(private readonly _logger: Logger) {}

  /** The options of the last `initialize`. */
  get options(): CloudProjectOptions | undefined {
    return this._options;
  }

  async initialize(options: CloudProjectOptions): Promise<void> {
    this._options = { ...options };
    const project = options.projectId === "" ? "none set" : options.projectId;
    this._logger.debug(`Cloud core: no cloud SDK in this build; options kept (project ${project})`);
  }
}
