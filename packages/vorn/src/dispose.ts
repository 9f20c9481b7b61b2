/** An object that releases what it started (a subscription, an effect, a timer) when it is disposed. */
export interface IDispose {
  dispose(): void;
}
