/** This package's texts in Traditional Chinese (Hong Kong): the keys every other locale must have. */
export const zhHK = {
  information_title: "馬匹資料",
};
