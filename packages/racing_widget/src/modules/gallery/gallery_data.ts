/** Sample data of the development gallery. */
export interface SampleRunner {
  readonly number: number;
  readonly name: string;
  readonly jockey: string;
  readonly odds: string;
}

const names = [
  "金鎗六十",
  "浪漫勇士",
  "加州星球",
  "美麗傳承",
  "好友心",
  "旺角精神",
  "遙遙領先",
  "星火燎原",
  "福逸",
  "勝利時刻",
  "紅衣大將",
  "明月千里",
  "閃電俠",
  "快樂馬",
  "火熱動力",
  "嘉應高昇",
];
const jockeys = ["潘頓", "布文", "田泰安", "周俊樂", "艾兆禮", "巫顯東", "鍾易禮", "希威森"];

/** Runners `from` to `from + count − 1` of a race, the same every time. */
export function sampleRunners(race: number, from: number, count: number): SampleRunner[] {
  return Array.from({ length: count }, (_, offset) => {
    const number = from + offset + 1;
    const seed = race * 7 + number * 3;
    return {
      number,
      name: names[seed % names.length]!,
      jockey: jockeys[seed % jockeys.length]!,
      odds: (((seed * 37) % 900) / 10 + 2).toFixed(1),
    };
  });
}

export interface SampleRaceDay {
  readonly date: string;
  readonly course: string;
}

export interface SampleMonth {
  readonly year: number;
  readonly month: number;
  readonly days: readonly SampleRaceDay[];
}

const monthDays: Readonly<Record<number, readonly number[]>> = {
  10: [29, 26, 22, 19, 15, 12, 8, 5, 1],
  11: [30, 26, 23, 19, 16, 12, 9, 5],
  12: [31, 28, 27, 24, 21, 20, 17, 14, 13, 10, 7, 3],
};

/** Race days by month, oldest month first, each month's days newest first. */
export const sampleMonths: readonly SampleMonth[] = Object.entries(monthDays).map(([month, days]) => ({
  year: 2025,
  month: Number(month),
  days: days.map((day, index) => ({
    date: `${String(day).padStart(2, "0")}/${month}/2025`,
    course: index % 3 === 1 ? "跑馬地" : "沙田",
  })),
}));

export const sampleRaceCount = 10;

/** Races 1 to 3 have been run. */
export const isCompletedRace = (index: number): boolean => index < 3;
