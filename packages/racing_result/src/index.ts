export {
  DividendDividendPoolExt,
  DividendExt,
  RacedHorseExt,
  RaceResultsHorseResultExt,
} from "./extension/dto_ext";
export type {
  Dividend,
  Dividend_DividendPool,
  RacedHorse,
  RaceResults,
  RaceResults_HorseResult,
} from "./generated/protos/RaceResult_pb";
export { type HorseFields, HorseModel } from "./model/horse_model";
export { type ReportFields, ReportModel } from "./model/report_model";
export { type ResultListFields, ResultListModel } from "./model/result_list_model";
export {
  type SectionFields,
  type SectionItemFields,
  SectionItemModel,
  SectionModel,
} from "./model/section_model";
export { PoolInfo, type PoolInfoFields, type WinningFields, WinningModel } from "./model/winning_model";
export { ResultMainLogic } from "./modules/main/result_main_logic";
export { resultTabPage } from "./modules/main/result_tab_page";
export { ResultRepository } from "./repositories/result_repository";
export { getPages } from "./routes/pages";
export { DatabaseEmployeeData, InformationOfHorse, Setting } from "./routes/route_objects";
export { DescribeType } from "./type/describe_type";
export { ResultMenuType, ResultMenuTypeExt } from "./type/result_menu_type";
