import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// Checks of how a screen is drawn on a phone: on screen, not cut, in Spanish, readable, quiet console.

/** The console's error lines from now on; a walk ends with none. */
export function consoleErrors(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  return lines;
}

// words that give away an untranslated text; Spanish shares none of them
const ENGLISH =
  /\b(the|and|or|of|to|your|you|is|are|save|cancel|close|password|submit|continue|loading|error|delete|change|update|select|show|hide|back|new|current|account|profile|avatar image)\b/i;

export interface Flaw {
  what: string;
  text: string;
}

/**
 * What is wrong with how `root` is drawn: a text or control outside the window, a text cut by its
 * box, a word of English in a text, a placeholder or an accessibility label.
 */
export async function drawingFlaws(root: Locator): Promise<Flaw[]> {
  return root.evaluate((node, english) => {
    const flaws: { what: string; text: string }[] = [];
    const englishWord = new RegExp(english, 'i');
    const width = window.innerWidth;
    const height = window.innerHeight;
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    for (const el of [node, ...Array.from(node.querySelectorAll('*'))]) {
      if (!shown(el)) continue;
      const own = Array.from(el.childNodes)
        .filter((c) => c.nodeType === Node.TEXT_NODE)
        .map((c) => c.textContent ?? '')
        .join('')
        .trim();
      const control = el.matches('input, textarea, [role="button"], [role="switch"], button');
      const labels = [el.getAttribute('placeholder'), el.getAttribute('aria-label'), el.getAttribute('title')].filter(
        (t): t is string => !!t,
      );
      const name = own || labels[0] || el.getAttribute('data-testid') || el.tagName;
      if (own || control) {
        const r = el.getBoundingClientRect();
        if (r.left < -0.5 || r.top < -0.5 || r.right > width + 0.5 || r.bottom > height + 0.5)
          flaws.push({ what: 'off screen', text: name });
      }
      if (own && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) flaws.push({ what: 'cut', text: own });
      for (const text of [own, ...labels]) if (text && englishWord.test(text)) flaws.push({ what: 'English', text });
    }
    return flaws;
  }, ENGLISH.source);
}

/** `root` is drawn whole on screen and wholly in Spanish. */
export async function expectDrawnWell(root: Locator, label: string) {
  await expect(root).toBeVisible();
  expect(await drawingFlaws(root), label).toEqual([]);
}

/** Text colour and the background behind it differ enough to be read. */
export async function expectReadable(field: Locator, label: string) {
  const [text, back] = await field.evaluate((el) => {
    const color = getComputedStyle(el).color;
    let n: Element | null = el;
    let bg = 'rgba(0, 0, 0, 0)';
    while (n && (bg === 'rgba(0, 0, 0, 0)' || bg === 'transparent')) {
      bg = getComputedStyle(n).backgroundColor;
      n = n.parentElement;
    }
    return [color, bg];
  });
  const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const lum = (c: string) => {
    const [r, g, b] = rgb(c).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [lum(text), lum(back)].sort((a, b) => b - a);
  expect((hi + 0.05) / (lo + 0.05), `${label}: ${text} on ${back}`).toBeGreaterThanOrEqual(3);
}
