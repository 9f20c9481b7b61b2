import type { TargetedEvent } from "preact";

/** Hides a picture that fails to load, keeping its place. */
export const hideOnError = (event: TargetedEvent<HTMLImageElement>): void => {
  event.currentTarget.style.visibility = "hidden";
};
