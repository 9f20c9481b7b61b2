import type { RouteParams, RouteProps } from "@pellaro/framework";
import { AppBarPage, ErrorView } from "@pellaro/racing_widget";
import type { FunctionComponent, VNode } from "preact";

/**
 * The page of a route whose screen needs its route object: the object is rebuilt from the route's text
 * parameters, and parameters that give none (a "type" or "id" missing or not valid) show an app bar with
 * the back button above the error view instead of the screen.
 */
export function routePage<R>(
  fromJson: (params: RouteParams) => R | undefined,
  Screen: FunctionComponent<{ route: R }>,
): FunctionComponent<RouteProps> {
  return function RoutePage({ params }: RouteProps): VNode {
    const route = fromJson(params);
    if (route === undefined) {
      return (
        <AppBarPage>
          <ErrorView />
        </AppBarPage>
      );
    }
    return <Screen route={route} />;
  };
}
