import { navigator, tr } from "@pellaro/framework";
import type { ComponentChildren, VNode } from "preact";
import "./app_bar.css";

export interface AppBarProps {
  title?: ComponentChildren;
  leading?: ComponentChildren;
  /** Width of the leading area in px; the back button's width when absent. */
  leadingWidth?: number;
  actions?: ComponentChildren;
  centerTitle?: boolean;
  /** Shows a back button as leading when no leading is given and a page lies below. */
  automaticallyImplyLeading?: boolean;
}

function BackButton(): VNode {
  return (
    <button
      type="button"
      class="app-bar__back"
      aria-label={tr("appBar_back")}
      onClick={() => navigator.pop()}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          d="M15.4 4.6 8 12l7.4 7.4"
          fill="none"
          stroke="currentColor"
          stroke-width="2.2"
          stroke-linecap="round"
        />
      </svg>
    </button>
  );
}

/** The top bar of a page: leading view or back button, title, actions; 44 px high below the status bar. */
export function AppBar({
  title,
  leading,
  leadingWidth,
  actions,
  centerTitle = true,
  automaticallyImplyLeading = true,
}: AppBarProps): VNode {
  const canPop = navigator.stack.value.length > 1;
  const lead = leading ?? (automaticallyImplyLeading && canPop ? <BackButton /> : null);
  return (
    <header class={`app-bar${centerTitle ? "" : " app-bar--start"}`}>
      <div
        class="app-bar__leading"
        style={leadingWidth === undefined ? undefined : { width: `${leadingWidth}px` }}
      >
        {lead}
      </div>
      <h1 class="app-bar__title">{title}</h1>
      <div class="app-bar__actions">{actions}</div>
    </header>
  );
}

export interface AppBarPageProps extends AppBarProps {
  children?: ComponentChildren;
}

/** A page with an app bar above a scrolling body. */
export function AppBarPage({ children, ...bar }: AppBarPageProps): VNode {
  return (
    <div class="app-bar-page">
      <AppBar {...bar} />
      <main class="app-bar-page-body">{children}</main>
    </div>
  );
}
