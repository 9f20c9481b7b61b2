/** What the playing slot needs of a native player. */
export interface PausablePlayer {
  pause(): void;
}

/** The one native player of the process that may play: a player that starts pauses the one before. */
export class PlayingSlot {
  private _playing: PausablePlayer | undefined;

  get playing(): PausablePlayer | undefined {
    return this._playing;
  }

  /** A player started playing: the slot's other player is paused and this one takes the slot. */
  started(player: PausablePlayer): void {
    const previous = this._playing;
    this._playing = player;
    if (previous && previous !== player) previous.pause();
  }

  /** A player stopped playing or went away: the slot empties when it held that player. */
  stopped(player: PausablePlayer): void {
    if (this._playing === player) this._playing = undefined;
  }
}

export const playingSlot = new PlayingSlot();
