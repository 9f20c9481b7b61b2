/*
 * Exercises the hand-over of the playing slot with mock players, each test on its own PlayingSlot
 * so the shared instance stays untouched.
 */
import { describe, expect, it, vi } from "vitest";
import { PlayingSlot } from "./playing_slot";

const player = () => ({ pause: vi.fn() });

describe("PlayingSlot", () => {
  it("pauses the playing player when another starts, and frees the slot when the player goes", () => {
    const slot = new PlayingSlot();
    const first = player();
    const second = player();
    slot.started(first);
    slot.started(second);
    expect(first.pause).toHaveBeenCalledTimes(1);
    expect(slot.playing).toBe(second);

    // A real video reports its pause after the next one has taken the slot, so a late stop from
    // the old holder must not empty it.
    slot.stopped(first);
    expect(slot.playing).toBe(second);
    slot.stopped(second);
    expect(slot.playing).toBeUndefined();

    const third = player();
    slot.started(third);
    expect(first.pause).toHaveBeenCalledTimes(1);
    expect(second.pause).not.toHaveBeenCalled();
  });

  // A video fires "playing" again after buffering, so one holder can start twice.
  it("does not pause a player that starts again", () => {
    const slot = new PlayingSlot();
    const only = player();
    slot.started(only);
    slot.started(only);
    expect(only.pause).not.toHaveBeenCalled();
  });
});
