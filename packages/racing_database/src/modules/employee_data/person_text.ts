import { tr } from "@pellaro/framework";
import { EmployeeType } from "@pellaro/racing_common";

/** "騎師" for a jockey, "練馬師" for a trainer. */
export function personText(type: EmployeeType): string {
  return tr(type === EmployeeType.jockey ? "databaseJockey" : "databaseTrainer");
}
