/** This package's texts in Traditional Chinese (Hong Kong): the keys every other locale must have. */
export const zhHK = {
  databaseEntrance_dwtj: "檔位統計",
  databaseEntrance_lmstj: "練馬師統計",
  databaseEntrance_lmswcmb: "練馬師王出馬表",
  databaseEntrance_qstj: "騎師統計",
  databaseEntrance_qswzqb: "騎師王坐騎表",
  databaseEntrance_sszwt: "速勢走位圖",
  databaseEntrance_szjg: "試閘結果",
  databaseEntrance_tzejcc: "投注額及彩池",
};
