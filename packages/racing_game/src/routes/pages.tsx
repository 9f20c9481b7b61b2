/*
 * Maps the package's placeholder route to a page that draws nothing: an empty div of zero size.
 */
import type { RouteDef } from "@pellaro/framework";
import type { VNode } from "preact";
import { GameTodo } from "./route_objects";

function GameTodoPage(): VNode {
  return <div style={{ width: 0, height: 0 }} />;
}

/** The package's routes. */
export function getPages(): RouteDef[] {
  return [{ name: `/${GameTodo.routeName}`, page: GameTodoPage }];
}
