import { UrlExt } from "@pellaro/racing";

/**
 * Pages shown inside the application: fetched as HTML and shown with `srcdoc` in a frame whose
 * scripts run in an opaque origin. A small script of ours reports link taps to the application,
 * which accepts them only from that frame and only for http and https addresses.
 */
export const linkMessageType = "pellaro-link";

const linkReporter = `document.addEventListener("click",function(e){var t=e.target;var a=t&&t.closest?t.closest("a[href]"):null;if(!a)return;e.preventDefault();parent.postMessage({type:"${linkMessageType}",href:a.href},"*");},true);`;

/** The page's HTML with a base of its own address and the link reporter. */
export function framePageSource(html: string, address: string): string {
  const doc = new DOMParser().parseFromString(html, "text/html");
  const base = doc.createElement("base");
  base.href = address;
  doc.head.prepend(base);
  const script = doc.createElement("script");
  script.textContent = linkReporter;
  doc.head.append(script);
  return `<!doctype html>${doc.documentElement.outerHTML}`;
}

/** The tapped address of a message from the frame, when it is a link report of that frame. */
export function linkFromMessage(event: MessageEvent, frame: Window | null | undefined): string | undefined {
  if (!frame || event.source !== frame) return undefined;
  const data = event.data as { type?: unknown; href?: unknown } | null;
  if (!data || data.type !== linkMessageType || typeof data.href !== "string") return undefined;
  return UrlExt.isWebAddress(data.href) ? data.href : undefined;
}
