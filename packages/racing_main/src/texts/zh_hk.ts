/** This package's texts in Traditional Chinese (Hong Kong): the keys every other locale must have. */
export const zhHK = {
  bottomBar_data: "資料",
  bottomBar_games: "賽事",
  bottomBar_results: "賽果",
};
