/** Generated names in both scripts: the same seed and id always give the same name. */
import { Random } from "./random";
import type { LocalText } from "./texts";

/** Characters as [traditional, simplified]. */
type Character = readonly [string, string];

/**
 * Names are drawn from this list, so editing or reordering it can rename horses for an existing
 * seed. Keep at least four distinct entries, or `horseName` could never finish a four-character
 * name.
 */
const HORSE_CHARACTERS: readonly Character[] = [
  ["龍", "龙"],
  ["駿", "骏"],
  ["風", "风"],
  ["星", "星"],
  ["金", "金"],
  ["勝", "胜"],
  ["利", "利"],
  ["財", "财"],
  ["福", "福"],
  ["運", "运"],
  ["雷", "雷"],
  ["電", "电"],
  ["飛", "飞"],
  ["躍", "跃"],
  ["光", "光"],
  ["輝", "辉"],
  ["寶", "宝"],
  ["快", "快"],
  ["樂", "乐"],
  ["友", "友"],
  ["誼", "谊"],
  ["天", "天"],
  ["皇", "皇"],
  ["將", "将"],
  ["軍", "军"],
  ["錦", "锦"],
  ["繡", "绣"],
  ["時", "时"],
  ["代", "代"],
  ["精", "精"],
  ["英", "英"],
  ["美", "美"],
  ["麗", "丽"],
  ["雄", "雄"],
  ["霸", "霸"],
  ["王", "王"],
  ["巨", "巨"],
  ["駒", "驹"],
  ["贏", "赢"],
  ["喜", "喜"],
];

const SURNAMES: readonly Character[] = [
  ["陳", "陈"],
  ["黃", "黄"],
  ["何", "何"],
  ["梁", "梁"],
  ["周", "周"],
  ["蔡", "蔡"],
  ["鍾", "钟"],
  ["楊", "杨"],
  ["李", "李"],
  ["田", "田"],
  ["巫", "巫"],
  ["潘", "潘"],
  ["葉", "叶"],
  ["羅", "罗"],
];

const GIVEN_NAMES: readonly Character[] = [
  ["偉", "伟"],
  ["嘉", "嘉"],
  ["志", "志"],
  ["明", "明"],
  ["俊", "俊"],
  ["文", "文"],
  ["國", "国"],
  ["華", "华"],
  ["健", "健"],
  ["達", "达"],
  ["永", "永"],
  ["家", "家"],
  ["浩", "浩"],
  ["輝", "辉"],
];

/**
 * Both scripts come from the same picks in the same order, so they match character by character: 龍
 * and 星 give 龍星 and 龙星.
 */
function compose(characters: readonly Character[]): LocalText {
  return {
    zh_HK: characters.map(([traditional]) => traditional).join(""),
    zh_CN: characters.map(([, simplified]) => simplified).join(""),
  };
}

/** Two to four characters, none repeated. */
export function horseName(seed: number, horseId: number): LocalText {
  const random = Random.of(seed, horseId, 30);
  const length = random.int(2, 4);
  const picked: Character[] = [];
  while (picked.length < length) {
    const character = random.pick(HORSE_CHARACTERS);
    // A repeated pick is dropped and drawn again, so the number of draws varies; `random` serves
    // this one name, so no other name shifts. Entries are compared by reference, so a character
    // listed twice would count as two. Nothing stops two horses from sharing a name.
    if (!picked.includes(character)) picked.push(character);
  }
  return compose(picked);
}

/** A surname and one or two given characters; `kind` keeps jockeys and trainers apart. */
export function personName(seed: number, kind: number, id: number): LocalText {
  const random = Random.of(seed, kind, id, 31);
  // Unlike in a horse's name, the two given characters may be the same.
  const given = Array.from({ length: random.int(1, 2) }, () => random.pick(GIVEN_NAMES));
  // The surname is drawn last although it stands first; drawing it earlier would change the names
  // a seed gives. With 14 surnames and 14 given characters there are 14 × (14 + 196) = 2940
  // possible names, so ids can share one.
  return compose([random.pick(SURNAMES), ...given]);
}
