import { type ComponentChildren, createContext, type VNode } from "preact";
import { useContext, useLayoutEffect } from "preact/hooks";

/** Given by a lazy pager to each page: asks it to keep (true) or release (false) the page. */
export const KeepAliveContext = createContext<((keepAlive: boolean) => void) | undefined>(undefined);

export interface KeepAliveWidgetProps {
  keepAlive: boolean;
  children: ComponentChildren;
}

/**
 * Shows its child; while `keepAlive` is true the enclosing pager keeps the page mounted when it
 * leaves the screen, so the page keeps its controller and scroll position.
 */
export function KeepAliveWidget({ keepAlive, children }: KeepAliveWidgetProps): VNode {
  const request = useContext(KeepAliveContext);
  useLayoutEffect(() => {
    if (!request || !keepAlive) return;
    request(true);
    return () => request(false);
  }, [request, keepAlive]);
  return <>{children}</>;
}
