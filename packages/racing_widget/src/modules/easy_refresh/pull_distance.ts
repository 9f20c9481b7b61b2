/** The farthest the header can be pulled out, however far the finger goes. */
export const maxPullDistance = 220;

/**
 * How far the header is pulled out for a finger's travel: one to one at first, then ever harder,
 * never beyond `maxPullDistance`.
 */
export function pullDistance(travel: number): number {
  if (travel <= 0) return 0;
  return maxPullDistance * (1 - Math.exp(-travel / maxPullDistance));
}
