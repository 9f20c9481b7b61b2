const maxId = 0x7fffffff;

/**
 * Ids for local notifications, a new one each call, so that no notification replaces another. They count up
 * from the clock's seconds, so a later run does not reuse the ids of notifications still on screen.
 */
export function notificationIds(nowMs: number = Date.now()): () => number {
  let last = Math.floor(nowMs / 1000) % maxId;
  return () => {
    last = last >= maxId ? 1 : last + 1;
    return last;
  };
}
