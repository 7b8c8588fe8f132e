// What the browser tests read about accessibility: axe-core's audit of the page as it stands,
// and where the keyboard's focus is.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import { poll } from './harness.ts';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export type Finding = {
  rule: string;
  impact: Impact;
  /** The element's selector and, for contrast, the measured colours and ratio. */
  nodes: { target: string; contrast?: string }[];
};

/** Runs axe-core over the whole page and answers its violations, the worst first. */
export async function auditPage(page: Page): Promise<Finding[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag, which the page's security policy refuses.
  if (!injected) await page.evaluate(axeSource);
  const findings = await page.evaluate(async () => {
    type AxeNode = {
      target: unknown[];
      any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
    };
    type AxeResult = { id: string; impact: string; nodes: AxeNode[] };
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<unknown> } })
      .axe;
    const results = (await axe.run(document)) as { violations: AxeResult[] };
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => {
        const measured = node.any.find((check) => check.id === 'color-contrast')?.data;
        return {
          target: node.target.map(String).join(' '),
          contrast:
            measured?.contrastRatio !== undefined
              ? `${measured.fgColor} on ${measured.bgColor}: ${measured.contrastRatio}:1`
              : undefined,
        };
      }),
    }));
  });
  const order: Impact[] = ['critical', 'serious', 'moderate', 'minor'];
  return (findings as Finding[]).sort((a, b) => order.indexOf(a.impact) - order.indexOf(b.impact));
}

/**
 * Findings that fail a screen: serious or critical ones. Colour contrast is left to
 * `contrastFindings`, since the palettes' colours are fixed and only listed.
 */
export function blockingFindings(findings: Finding[]): Finding[] {
  return findings.filter(
    (finding) =>
      (finding.impact === 'serious' || finding.impact === 'critical') &&
      finding.rule !== 'color-contrast',
  );
}

export function contrastFindings(findings: Finding[]): Finding[] {
  return findings.filter((finding) => finding.rule === 'color-contrast');
}

/** One line per finding, for a failure message or a test's diagnostics. */
export function describeFindings(findings: Finding[]): string {
  return findings
    .map(
      (finding) =>
        `${finding.impact} ${finding.rule} ×${finding.nodes.length}: ` +
        [...new Set(finding.nodes.map((node) => node.contrast ?? node.target))]
          .slice(0, 3)
          .join(' | '),
    )
    .join('\n');
}

export type FocusedElement = {
  /** The element's role and its name: its label, or else its text. */
  role: string;
  name: string;
  /** False when nothing but the page itself has focus. */
  onControl: boolean;
  visible: boolean;
  insideWindow: boolean;
  /** The nearest ancestor (or itself) that hides it from assistive technology, if any. */
  hiddenBy: string | null;
};

/** What the keyboard's focus is on now. */
export function focusedElement(page: Page): Promise<FocusedElement> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body || element === document.documentElement) {
      return {
        role: '',
        name: '',
        onControl: false,
        visible: false,
        insideWindow: false,
        hiddenBy: null,
      };
    }
    const box = element.getBoundingClientRect();
    const hider = element.closest('[aria-hidden="true"], [inert]');
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '').trim(),
      onControl: true,
      visible:
        box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true }),
      insideWindow:
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= window.innerWidth + 0.5 &&
        box.bottom <= window.innerHeight + 0.5,
      hiddenBy: hider ? (hider.getAttribute('inert') !== null ? 'inert' : 'aria-hidden') : null,
    };
  });
}

/** Why focus as it stands would lose a keyboard user, or null when it is fine. */
export function focusProblem(focused: FocusedElement): string | null {
  if (!focused.onControl) return 'focus is on the page, not on a control';
  const where = `${focused.role} "${focused.name}"`;
  if (focused.hiddenBy) return `${where} has focus under ${focused.hiddenBy}`;
  if (!focused.visible) return `${where} has focus but is not drawn`;
  if (!focused.insideWindow) return `${where} has focus outside the window`;
  return null;
}

/**
 * Presses `key` and answers where focus went; fails the test when a user could not see it or
 * it sits where assistive technology can't reach.
 */
export async function pressAndCheckFocus(page: Page, key: string): Promise<FocusedElement> {
  await page.keyboard.press(key);
  const focused = await focusedElement(page);
  const problem = focusProblem(focused);
  if (problem) throw new Error(`after ${key}: ${problem}`);
  return focused;
}

/**
 * Presses Tab until focus is on a control named `name`, checking each stop on the way. Past the
 * last control Tab leaves the page for the browser's own controls and comes back at the first;
 * that one stop outside is allowed.
 */
export async function tabTo(
  page: Page,
  name: string,
  { maxStops = 40, backwards = false } = {},
): Promise<FocusedElement> {
  const passed: string[] = [];
  let leftPage = false;
  for (let stop = 0; stop < maxStops; stop += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const focused = await focusedElement(page);
    if (!focused.onControl && !leftPage) {
      leftPage = true;
      passed.push('(out of the page)');
      continue;
    }
    const problem = focusProblem(focused);
    if (problem) throw new Error(`Tab towards "${name}" after ${passed.join(', ')}: ${problem}`);
    if (focused.name.startsWith(name)) return focused;
    passed.push(`${focused.role} "${focused.name}"`);
  }
  throw new Error(`no Tab stop named "${name}" in ${maxStops} stops: ${passed.join(', ')}`);
}

/** The first `count` Tab stops from where focus is now, without checking them. */
export async function tabStops(page: Page, count: number): Promise<FocusedElement[]> {
  const stops: FocusedElement[] = [];
  for (let stop = 0; stop < count; stop += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedElement(page));
  }
  return stops;
}

/** WCAG contrast ratio of two CSS colours given as `rgb()` or `rgba()` (alpha ignored). */
export function contrastRatio(first: string, second: string): number {
  const luminance = (colour: string) => {
    const channels = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    if (channels.length < 3) throw new Error(`not an rgb colour: ${colour}`);
    const [r, g, b] = channels.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

export type FocusRing = {
  /** The ring's colours as drawn, empty when the control shows no ring. */
  colours: string[];
  /** The first opaque background colour behind the control, itself included. */
  background: string;
};

/** The focus ring the focused control draws, and what it stands on. */
export function focusRing(page: Page): Promise<FocusRing> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    const colours: string[] = [];
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) {
      colours.push(style.outlineColor);
    }
    // Each shadow of the ring is "colour inset? x y blur spread"; a solid band has a spread.
    for (const shadow of style.boxShadow.split(/,(?![^(]*\))/)) {
      const colour = /rgba?\([^)]*\)/.exec(shadow)?.[0];
      const lengths = shadow.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g) ?? [];
      if (colour && parseFloat(lengths[3] ?? '0') >= 2) colours.push(colour);
    }
    let background = 'rgb(255, 255, 255)';
    for (let at: HTMLElement | null = element; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
        background = colour;
        break;
      }
    }
    return { colours, background };
  });
}

/** Waits until focus is on a usable control named `name` (or starting so), and answers it. */
export async function waitForFocus(page: Page, name: string, timeoutMs = 3000) {
  // A control on a sliding drawer counts once it is in place.
  const focused = await poll(
    () => focusedElement(page),
    (element) => element.name.startsWith(name) && !focusProblem(element),
    timeoutMs,
  );
  const problem = focusProblem(focused);
  if (!focused.name.startsWith(name) || problem) {
    throw new Error(
      `focus on ${focused.role} "${focused.name}", not "${name}"${problem ? `: ${problem}` : ''}`,
    );
  }
  return focused;
}

/**
 * The controls in view that a press can hit, smaller than 44 by 44, each as "role name w×h".
 * Links within text take the text's size; a slider's value is set with keys and gestures
 * (its − and + buttons are what a finger presses), so neither counts.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, [role="button"], [role="tab"], [role="radio"], [role="switch"], input',
      ),
    )
      .filter(
        (element) =>
          element.checkVisibility() &&
          element.closest('[inert], [aria-hidden="true"]') === null &&
          element.getBoundingClientRect().width > 0,
      )
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(
        ({ element, box }) =>
          `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ` +
          `"${element.getAttribute('aria-label') ?? element.innerText.trim()}" ` +
          `${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  );
}
