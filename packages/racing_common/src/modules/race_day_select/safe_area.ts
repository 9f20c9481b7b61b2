/** The system bars' insets at the top and bottom of the screen in px, as the page's CSS sees them. */
export function verticalSafeAreaInsets(): { top: number; bottom: number } {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;" +
    "padding-top:var(--safe-area-inset-top, env(safe-area-inset-top, 0px));" +
    "padding-bottom:var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px));";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}
