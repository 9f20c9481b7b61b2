import type { Bindings } from "@pellaro/framework";

/** The package's bindings, loaded with the first of its screens that opens (`withBindings`). */
export function loadDatabaseBindings(): Promise<Bindings> {
  return import("./database_bindings").then((module) => module.DatabaseBindings);
}
