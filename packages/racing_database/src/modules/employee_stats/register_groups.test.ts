/*
 * Checks how rows sharing a register id fall into groups and where each group's title comes from.
 * Every case runs through `shape`, which reduces the groups to a title and the joined row names,
 * so one short literal shows the group order and the row order together.
 */
import { describe, expect, it } from "vitest";
import { groupByRegister } from "./register_groups";

const row = (name: string, registerId?: number, register?: string) => ({ name, registerId, register });
/**
 * Names are single letters, so the joined string reads as the row order: rows a, b, c with ids 2,
 * 1, 2 give "ac" and then "b".
 */
const shape = (rows: ReturnType<typeof row>[]) =>
  groupByRegister(rows).map((group) => [group.title, group.rows.map((one) => one.name).join("")]);

describe("groupByRegister", () => {
  it.each([
    [
      "groups by register id in order of first occurrence, the rows in list order",
      [row("a", 2, "本地"), row("b", 1, "外籍"), row("c", 2, "本地")],
      [
        ["本地", "ac"],
        ["外籍", "b"],
      ],
    ],
    [
      "keeps the rows without a register id as one group of their own",
      [row("a", 2, "本地"), row("b"), row("c")],
      [
        ["本地", "a"],
        [undefined, "bc"],
      ],
    ],
    ["titles a group by its first row only", [row("a", 3), row("b", 3, "見習")], [[undefined, "ab"]]],
    [
      "keeps equal register texts of different ids apart",
      [row("a", 2, "本地"), row("b", 1, "本地")],
      [
        ["本地", "a"],
        ["本地", "b"],
      ],
    ],
  ])("%s", (_label, rows, groups) => {
    expect(shape(rows)).toEqual(groups);
  });
});
