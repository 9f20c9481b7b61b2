import { navigator, type OverlayHandle } from "@pellaro/framework";
import { signal } from "@preact/signals";
import { type ComponentChildren, isValidElement, type VNode } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { palette } from "../palette";
import { Tappable } from "../tap/tappable";
import { type Box, type MenuPosition, popupMenuPosition } from "./popup_menu_position";
import "./custom_popup_menu_button.css";

/** Opens and closes one pop-up menu; an entry's choice hides the menu through it. */
export class CustomPopupMenuController {
  readonly menuIsShowing = signal(false);
  private _open: (() => OverlayHandle<unknown>) | undefined;
  private _handle: OverlayHandle<unknown> | undefined;

  /** Set by the button that owns the controller: how to open its menu. */
  bind(open: (() => OverlayHandle<unknown>) | undefined): void {
    this._open = open;
  }

  showMenu(): void {
    if (this._handle || !this._open) return;
    this._handle = this._open();
    this.menuIsShowing.value = true;
  }

  hideMenu(): void {
    this._handle?.close();
  }

  toggleMenu(): void {
    if (this._handle) this.hideMenu();
    else this.showMenu();
  }

  /** Called when the menu's overlay goes, whatever closed it (a choice, the barrier, back). */
  closed(): void {
    this._handle = undefined;
    this.menuIsShowing.value = false;
  }

  dispose(): void {
    this.hideMenu();
    this._open = undefined;
  }
}

export interface CustomPopupMenuButtonProps<T> {
  items: readonly T[];
  /** An entry's view, or any value shown as text. */
  itemBuilder: (item: T) => unknown;
  /** The anchor; a tap on it opens the menu. */
  children: ComponentChildren;
  /** Called with the chosen entry; the menu stays open until the callback hides it. */
  onSelected?: (item: T, controller: CustomPopupMenuController) => void;
  /** Distance kept from the screen's sides (x) and from the anchor (y). */
  menuOffset?: { readonly x: number; readonly y: number };
  radius?: number;
}

interface MenuLayerProps<T> {
  anchor: Box;
  props: { readonly current: CustomPopupMenuButtonProps<T> };
  controller: CustomPopupMenuController;
}

function MenuLayer<T>({ anchor, props, controller }: MenuLayerProps<T>): VNode {
  const { items, itemBuilder, onSelected, menuOffset = { x: 12, y: 0 }, radius = 8 } = props.current;
  const panel = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<MenuPosition | undefined>(undefined);

  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return;
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    setPosition(popupMenuPosition(anchor, size, viewport, menuOffset.x, menuOffset.y));
  }, []);

  return (
    <div class="popup-menu-layer">
      <div
        class="popup-menu-layer__barrier"
        data-testid="popup-menu-barrier"
        onClick={() => controller.hideMenu()}
      />
      <div
        ref={panel}
        role="menu"
        data-testid="popup-menu"
        class={`popup-menu${position ? (position.below ? " popup-menu--below" : " popup-menu--above") : ""}`}
        style={{
          left: `${position?.left ?? 0}px`,
          top: `${position?.top ?? 0}px`,
          maxWidth: `calc(100vw - ${2 * menuOffset.x}px)`,
          borderRadius: `${radius}px`,
          boxShadow: palette.panelShadow,
          visibility: position ? "visible" : "hidden",
        }}
      >
        {items.map((item, index) => {
          const view = itemBuilder(item);
          return (
            <Tappable key={index} class="popup-menu__item" onTap={() => onSelected?.(item, controller)}>
              {isValidElement(view) ? view : <span class="popup-menu__text">{String(view)}</span>}
            </Tappable>
          );
        })}
      </div>
    </div>
  );
}

/**
 * An anchor that opens a pop-up menu on a single tap: a rounded panel with a drop shadow below
 * (or above) the anchor, entries in order, over a transparent barrier that closes it. The menu is
 * an overlay of the root navigator, so back closes it too.
 */
export function CustomPopupMenuButton<T>(props: CustomPopupMenuButtonProps<T>): VNode {
  const latest = useRef(props);
  latest.current = props;
  const anchor = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new CustomPopupMenuController());

  useEffect(() => {
    controller.bind(() => {
      const box = anchor.current?.getBoundingClientRect();
      const rect: Box = box
        ? { left: box.left, top: box.top, width: box.width, height: box.height }
        : { left: 0, top: 0, width: 0, height: 0 };
      return navigator.showOverlay(() => <MenuLayer anchor={rect} props={latest} controller={controller} />, {
        onClose: () => controller.closed(),
      });
    });
    return () => controller.dispose();
  }, [controller]);

  return (
    // biome-ignore lint/a11y/useSemanticElements: the anchor wraps any view the caller gives, which a <button> may not hold
    <div
      ref={anchor}
      class="popup-menu-anchor"
      role="button"
      tabIndex={0}
      aria-haspopup="menu"
      aria-expanded={controller.menuIsShowing.value}
      onClick={() => controller.showMenu()}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          controller.showMenu();
        }
      }}
    >
      {props.children}
    </div>
  );
}
