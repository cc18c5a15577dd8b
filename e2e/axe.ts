import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Colour pairs the app keeps on purpose, by foreground and background (docs/decisions.md lists
 * them): a contrast finding on one of these is not a failure.
 */
export const KEPT_COLOUR_PAIRS: readonly (readonly [string, string])[] = [
  // the brand green button: white text on the theme's primary
  ['#ffffff', '#2aca9c'],
  // a tour's bubble: white on the light theme's turquoise in both themes
  ['#ffffff', '#1b9371'],
  // the selected filter chip: its label and background
  ['#1b9371', '#e8f4f1'],
  // the theme's enabled colour on the light screen background ("Agregar recordatorio")
  ['#1b9371', '#f6f6fc'],
  // "Eliminar Cuenta" in the light theme's salmon on white
  ['#ff8e80', '#ffffff'],
  // the progress screen's other tab: the light theme's dark6 on its bar
  ['#a3a2c1', '#f6f6fc'],
  // a challenge ahead: purple3 on purple at 60 % opacity, over the light and the dark screen
  ['#aa90f4', '#dcd3f9'],
  ['#866ed2', '#847ca5'],
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  detail?: string;
}

const keptPair = (data: unknown) => {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  return KEPT_COLOUR_PAIRS.some(([fg, bg]) => fg.toLowerCase() === fgColor?.toLowerCase() && bg.toLowerCase() === bgColor?.toLowerCase());
};

/** The critical and serious WCAG 2.1 A/AA findings of the page as it is now, the kept colour pairs left out. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const findings: Finding[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      const data = node.any[0]?.data as unknown;
      if (v.id === 'color-contrast' && keptPair(data)) continue;
      const { fgColor, bgColor, contrastRatio } = (data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      findings.push({
        rule: v.id,
        impact: v.impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        ...(v.id === 'color-contrast' ? { detail: `${fgColor} on ${bgColor}: ${contrastRatio}` } : {}),
      });
    }
  }
  return findings;
}

/** Fails, naming each finding, when the page as it is now has a critical or serious one. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  expect(await accessibilityFindings(page), `accessibility findings on ${state}`).toEqual([]);
}
