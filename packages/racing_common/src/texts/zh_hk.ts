/** This package's texts in Traditional Chinese (Hong Kong): the keys every other locale must have. */
export const zhHK = {
  commonCourseSite: "場地",
  commonDistance: "途程",
  commonMeter: "米",
  commonNoCurrentRaceDay: "暫無賽日",
  commonNumberList: "零,一,二,三,四,五,六,七,八,九,十,十一,十二,十三,十四,十五,十六,十七,十八,十九,二十",
  commonRacecourse: "馬場",
  commonRankingFormat: "第%s",
  commonSeason: "馬季",
  commonShortSeason: "季",
  commonSiteKind: "跑道",
  commonYearMonthFormat: "yyyy年MM月",
  videoTypeAnalysis: "餘勢分析",
  videoTypeHorseCloseUp: "前領馬匹近鏡",
  videoTypePatrol: "巡邏影片",
  videoTypeReplay: "賽事重溫",
};
