// The accessibility check of the end-to-end layer: axe-core's WCAG 2.1 A and AA rules run in the page.

import axe from "axe-core";
import type { Page } from "playwright-core";

/** The rules of WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_21_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** Impacts that fail the check. */
const BLOCKING = new Set(["serious", "critical"]);

/** A rule that stays reported but does not fail: the palette's colours are given as they are. */
export const CONTRAST_RULE = "color-contrast";

export interface AxeNode {
  /** The node's CSS selector (a path through frames and shadow roots joined by " >> "). */
  readonly selector: string;
  /** For a contrast finding: the text's and the ground's colours and their ratio. */
  readonly contrast?: { readonly fg: string; readonly bg: string; readonly ratio: number };
}

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}

/** Runs axe-core's WCAG 2.1 A and AA rules on the page as it stands; axe is put into the page at its first run. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axe.source });
  return page.evaluate(async (tags) => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const result = await run(document, {
      runOnly: { type: "tag", values: tags },
      resultTypes: ["violations"],
    });
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? "unknown",
      help: violation.help,
      nodes: violation.nodes.map((node) => {
        const data = node.any.find((check) => check.id === "color-contrast")?.data as
          | { fgColor: string; bgColor: string; contrastRatio: number }
          | undefined;
        return {
          selector: node.target.map((part) => (Array.isArray(part) ? part.join(" >> ") : part)).join(" >> "),
          contrast:
            data === undefined
              ? undefined
              : { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio },
        };
      }),
    }));
  }, WCAG_21_AA);
}

/** The findings that fail the check: serious or critical, other than colour contrast. */
export const blockingFindings = (findings: readonly AxeFinding[]): AxeFinding[] =>
  findings.filter((finding) => BLOCKING.has(finding.impact) && finding.rule !== CONTRAST_RULE);

/** One line per finding, naming the rule, the screen and each node's selector. */
export function describeFindings(screen: string, findings: readonly AxeFinding[]): string[] {
  return findings.map(
    (finding) =>
      `[${finding.rule}] ${finding.impact} on ${screen}: ${finding.help} (${finding.nodes.length}): ${finding.nodes
        .map((node) => node.selector)
        .join(" | ")}`,
  );
}

/**
 * The theme's colour roles by colour, read from the custom properties the theme sets on the root: how a
 * contrast finding's colours are named.
 */
export async function colourRoles(page: Page): Promise<Map<string, string[]>> {
  const pairs = await page.evaluate(() => {
    const style = document.documentElement.style;
    const found: [string, string][] = [];
    for (let index = 0; index < style.length; index++) {
      const name = style.item(index);
      const value = style.getPropertyValue(name).trim().toLowerCase();
      if (name.startsWith("--") && /^#[0-9a-f]{6}$/.test(value)) found.push([value, name]);
    }
    return found;
  });
  const roles = new Map<string, string[]>();
  for (const [colour, name] of pairs) roles.set(colour, [...(roles.get(colour) ?? []), name]);
  return roles;
}
