import type { Logger } from "@pellaro/framework";
import type { CloudProjectOptions } from "../build_settings";

/**
 * Initialisation of the cloud platform's core. The web code starts no cloud SDK of its own: on Android the
 * native SDK starts by itself from the project's `google-services.json`, which the messaging and analytics
 * plugins use. So this keeps the options, says so and resolves.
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
    this._logger.debug(`Cloud core: no cloud SDK in the web code; options kept (project ${project})`);
  }
}
