/**
 * The base stylesheet of the application shell. Every value comes from the custom properties that
 * `applyThemeToDocument` writes, so it follows the theme mode without being rebuilt.
 *
 * Classes: `figure`; `app-bar` with `app-bar__leading`, `app-bar__title`, `app-bar__actions` (title
 * centred whatever the sides hold); `divider`, `divider--vertical`; `tab-bar` with `tab-bar__tab`,
 * `tab-bar__tab--selected`, `tab-bar__indicator` (placed by the tab bar: set its `left` and `width`);
 * `bottom-bar` with `bottom-bar__item`, `bottom-bar__item--selected`, `bottom-bar__icon`,
 * `bottom-bar__label`.
 */
export const themeStylesheet = `
html, body {
  margin: 0;
  background: var(--page-background);
  color: var(--text1-color);
  font-family: var(--font-default);
  -webkit-text-size-adjust: 100%;
  text-size-adjust: 100%;
  -webkit-tap-highlight-color: transparent;
  overscroll-behavior-y: none;
}

.figure {
  font-family: var(--font-figure);
}

.app-bar {
  box-sizing: content-box;
  flex: none;
  display: grid;
  grid-template-columns: 1fr auto 1fr;
  align-items: center;
  height: var(--app-bar-height);
  padding-top: var(--safe-area-inset-top, env(safe-area-inset-top, 0px));
  background: var(--app-bar-background);
  color: var(--app-bar-icon-color);
}

.app-bar__leading,
.app-bar__actions {
  display: flex;
  align-items: center;
  height: 100%;
  min-width: 0;
}

.app-bar__leading {
  grid-column: 1;
  justify-self: start;
}

.app-bar__title {
  grid-column: 2;
  margin: 0;
  overflow: hidden;
  font: var(--app-bar-title-font);
  color: var(--app-bar-title-color);
  text-align: center;
  text-overflow: ellipsis;
  white-space: nowrap;
}

.app-bar__actions {
  grid-column: 3;
  justify-self: end;
}

.divider {
  flex: none;
  height: var(--divider-thickness);
  margin: var(--divider-space) 0;
  border: 0;
  background: var(--divider-color);
}

.divider--vertical {
  align-self: stretch;
  width: var(--divider-thickness);
  height: auto;
  margin: 0 var(--divider-space);
}

.tab-bar {
  position: relative;
  display: flex;
}

.tab-bar__tab {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  padding: var(--tab-label-padding);
  border: 0;
  background: none;
  font: var(--tab-unselected-label-font);
  color: var(--tab-unselected-label-color);
}

.tab-bar__tab--selected {
  font: var(--tab-label-font);
  color: var(--tab-label-color);
}

.tab-bar__indicator {
  position: absolute;
  bottom: 0;
  height: var(--tab-indicator-thickness);
  border-radius: var(--tab-indicator-radius) var(--tab-indicator-radius) 0 0;
  background: var(--tab-indicator-color);
  pointer-events: none;
}

.bottom-bar {
  flex: none;
  display: flex;
  padding-bottom: var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px));
  background: var(--bottom-bar-background);
}

.bottom-bar__item {
  flex: 1 1 0;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 2px;
  min-height: 56px;
  padding: 0;
  border: 0;
  background: none;
  color: var(--bottom-bar-unselected-color);
  font: var(--bottom-bar-unselected-label-font);
}

.bottom-bar__item--selected {
  color: var(--bottom-bar-selected-color);
  font: var(--bottom-bar-selected-label-font);
}

.bottom-bar__icon {
  width: 24px;
  height: 24px;
}
`;
