import { type ClassToken, Get, type Logic } from "@pellaro/framework";
import type { ComponentChildren, VNode } from "preact";
import { useEffect } from "preact/hooks";

interface GetBindWidgetProps {
  controller: Logic;
  tag?: string;
  children: ComponentChildren;
}

/**
 * Shows its child unchanged; when it goes away it removes the controller registered for the
 * controller's own class with that tag, unless another instance has taken that place since (a view
 * remounted within one frame registers its new controller before the old view's clean-up runs).
 * A controller registered under another token stays.
 */
export function GetBindWidget({ controller, tag, children }: GetBindWidgetProps): VNode {
  useEffect(() => {
    return () => {
      const token = controller.constructor as ClassToken<Logic>;
      if (Get.tryFind(token, tag) === controller) Get.delete(token, tag);
    };
  }, [controller, tag]);
  return <>{children}</>;
}
