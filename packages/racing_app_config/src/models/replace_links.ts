/** One link of the remote configuration: a feature switch's key and the channels it applies to. */
export class ReplaceLinks {
  constructor(
    readonly key: string,
    /** Empty, or a comma-separated list of distribution channels. */
    readonly channel: string,
  ) {}
}
