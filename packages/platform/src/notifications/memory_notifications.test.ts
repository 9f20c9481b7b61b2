/*
 * Checks how the in-memory permission changes when it is requested.
 */
import { describe, expect, it } from "vitest";
import { createMemoryPlatform } from "../memory_platform";

describe("MemoryNotificationPermission", () => {
  // The first row shows that a granted permission ignores a refusing answer.
  it.each([
    { granted: true, answer: false, afterRequest: true },
    { granted: false, answer: true, afterRequest: true },
    { granted: false, answer: false, afterRequest: false },
  ])(
    "granted $granted, user answers $answer: request gives $afterRequest",
    async ({ granted, answer, afterRequest }) => {
      const { notificationPermission } = createMemoryPlatform({ notificationsGranted: granted });
      // Set separately because the permission's constructor starts the answer equal to `granted`.
      notificationPermission.answerOnRequest = answer;
      expect(await notificationPermission.isGranted()).toBe(granted);
      expect(await notificationPermission.request()).toBe(afterRequest);
      expect(await notificationPermission.isGranted()).toBe(afterRequest);
      // The request is counted even when the permission was already granted.
      expect(notificationPermission.requests).toBe(1);
    },
  );
});
