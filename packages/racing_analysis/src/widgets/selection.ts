import { type ReadonlySignal, useComputed } from "@preact/signals";

/**
 * Whether `raceHorseId` is the selected runner, read through a signal of the component's own: choosing
 * another runner re-renders only the rows of the runner chosen and of the one left, not their list.
 * The component must be keyed by the runner.
 */
export function useIsSelected(selected: ReadonlySignal<number | undefined>, raceHorseId: number): boolean {
  return useComputed(() => selected.value === raceHorseId).value;
}
