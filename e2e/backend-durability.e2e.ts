/*
 * Checks that the embedded back end's data outlives a reload, a wipe of device storage, a closed
 * tab, two tabs writing at once and a killed browser. The burst tests share one pattern: the page
 * lists the writes it has acknowledged on window.__burst, the test copies that list out before
 * ending the page, and a fresh page then reports the stored keys for comparison. The kill test
 * starts its own Chromium on a temporary profile, since the stored data must still be there for a
 * second process.
 */
import { chromium, type Browser } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { test, expect } from './fixtures';

test('the embedded back end keeps accounts and records across a reload and a device-storage wipe', async ({ page }) => {
  await page.goto('/__showcase/backend');
  // Waits until the seeded courses are loaded, so the sign-up does not run against a back end that
  // is still starting.
  await expect(page.getByTestId('backend-courses')).not.toHaveText('Cursos: 0');
  await page.getByTestId('backend-signup').click();
  await expect(page.getByTestId('backend-status')).toHaveText('signup: ok');
  await expect(page.getByTestId('backend-record')).toContainText('"name":"Prueba"');
  await page.getByTestId('backend-rename').click();
  await expect(page.getByTestId('backend-record')).toContainText('Nombre guardado');
  await page.getByTestId('backend-plan').click();
  // The refusal is the expected result: a user may rename the record but not write the plan.
  await expect(page.getByTestId('backend-status')).toHaveText('plan: PERMISSION_DENIED');

  await page.getByTestId('backend-challenges').click();
  await expect(page.getByTestId('backend-status')).toHaveText('challenges: ok');

  await page.getByTestId('backend-clear-device').click();
  await expect(page.getByTestId('backend-status')).toHaveText('clear-device: ok');
  await page.reload();
  await expect(page.getByTestId('backend-email')).toHaveText('prueba@quillmoss.app');
  await expect(page.getByTestId('backend-record')).toContainText('Nombre guardado');
});

// The longest a write waits in memory before it is saved (the embedded back end's save delay).
const MAX_WAIT_MS = 200;
/**
 * What the burst page puts on window: the acknowledged writes with their time in milliseconds, and
 * the keys found stored. It is optional because it is absent until the page has set it.
 */
type Burst = { __burst?: { acked: { key: string; at: number }[]; keys: string[] } };

test('closing the page in the middle of a burst of writes keeps every acknowledged write older than the maximum wait', async ({
  page,
  context,
}) => {
  await page.goto('/__showcase/backend-burst');
  await expect(page.getByTestId('burst-ready')).toHaveText('Lista');
  await page.getByTestId('burst-start').click();
  await expect(page.getByTestId('burst-acked')).not.toHaveText('Guardadas: 0');
  // Until a good number of acknowledged writes are older than the maximum wait, the burst going on.
  await expect
    .poll(() => page.evaluate((wait) => (window as Burst).__burst!.acked.filter((a) => a.at < Date.now() - wait).length, MAX_WAIT_MS))
    .toBeGreaterThan(20);
  // List and time are read in one synchronous call on the page's own clock, so no write can be
  // acknowledged between them.
  const { acked, closedAt } = await page.evaluate(() => ({ acked: (window as Burst).__burst!.acked.slice(), closedAt: Date.now() }));
  await page.close();

  const again = await context.newPage();
  await again.goto('/__showcase/backend-burst');
  await expect(again.getByTestId('burst-ready')).toHaveText('Lista');
  await expect(again.getByTestId('burst-stored')).not.toHaveText('Registros: 0');
  const stored = new Set(await again.evaluate(() => (window as Burst).__burst!.keys));
  // With closedAt at 10000, a write acknowledged at 9799 must be stored, while one at 9800 or
  // later may still have been waiting in memory.
  const due = acked.filter((a) => a.at < closedAt - MAX_WAIT_MS).map((a) => a.key);
  // Guards the next check, which would pass on an empty list without proving anything.
  expect(due.length).toBeGreaterThan(20);
  expect(due.filter((k) => !stored.has(k))).toEqual([]);
});

test('two tabs writing different records: both sets are there after a reload', async ({ page, context }) => {
  await page.goto('/__showcase/backend-burst?n=20&tab=A');
  await expect(page.getByTestId('burst-ready')).toHaveText('Lista');
  const other = await context.newPage();
  await other.goto('/__showcase/backend-burst?n=20&tab=B');
  await expect(other.getByTestId('burst-ready')).toHaveText('Lista');
  await page.getByTestId('burst-start').click();
  await other.getByTestId('burst-start').click();
  await expect(page.getByTestId('burst-acked')).toHaveText('Guardadas: 20');
  await expect(other.getByTestId('burst-acked')).toHaveText('Guardadas: 20');
  // Each tab hears the other's saves.
  await expect(page.getByTestId('burst-stored')).toHaveText('Registros: 40');
  await expect(other.getByTestId('burst-stored')).toHaveText('Registros: 40');
  // With the other tab gone, the 40 records after the reload have to come from storage and not
  // from a message between tabs.
  await other.close();
  await page.reload();
  await expect(page.getByTestId('burst-ready')).toHaveText('Lista');
  await expect(page.getByTestId('burst-stored')).toHaveText('Registros: 40');
});

/** A Chromium of the test's own on a kept profile, so that the test can kill it outright. */
async function ownBrowser(profile: string): Promise<{ process: ChildProcess; browser: Browser }> {
  // detached gives Chromium a process group of its own, so its helper processes can be killed
  // along with it. Port 0 lets the system pick a free port, which is why the address has to be
  // read from stderr.
  const child = spawn(
    process.env.CHROMIUM_PATH || 'chromium',
    [
      '--headless=new',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--no-first-run',
      '--disable-gpu',
      '--disable-sync',
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const address = await new Promise<string>((resolve, reject) => {
    let told = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      told += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(told);
      if (found) resolve(found[1]);
    });
    // Turns an early stop into an error carrying Chromium's own output. Once the address is found,
    // a later exit changes nothing, as the promise is already settled.
    child.on('exit', () => reject(new Error(`Chromium stopped: ${told}`)));
  });
  return { process: child, browser: await chromium.connectOverCDP(address) };
}

test('a browser killed outright in a burst of writes keeps every write it had acknowledged', async ({ baseURL }) => {
  const profile = mkdtempSync(path.join(tmpdir(), 'quillmoss-kill-'));
  let running: ChildProcess | undefined;
  try {
    const first = await ownBrowser(profile);
    running = first.process;
    // The first context is the browser's default one, which stores into the profile; a new context
    // would keep its data apart and lose it.
    const page = await first.browser.contexts()[0].newPage();
    await page.goto(`${baseURL}/__showcase/backend-burst`);
    await expect(page.getByTestId('burst-ready')).toHaveText('Lista', { timeout: 30_000 });
    await page.getByTestId('burst-start').click();
    await expect.poll(() => page.evaluate(() => (window as Burst).__burst?.acked.length ?? 0), { timeout: 30_000 }).toBeGreaterThan(40);
    // the list is read and the browser killed in one go: no write is acknowledged in between
    const acked = await page.evaluate(() => (window as Burst).__burst!.acked.map((a) => a.key));
    // The negative pid addresses the whole process group, which works because the child was
    // started detached.
    process.kill(-first.process.pid!, 'SIGKILL');
    // The second browser uses the same profile, so the first must be gone. No await separates the
    // kill from this listener, so the exit cannot slip by unheard.
    await new Promise<void>((resolve) => (first.process.exitCode !== null ? resolve() : first.process.once('exit', () => resolve())));

    const second = await ownBrowser(profile);
    running = second.process;
    const again = await second.browser.contexts()[0].newPage();
    await again.goto(`${baseURL}/__showcase/backend-burst`);
    await expect(again.getByTestId('burst-ready')).toHaveText('Lista', { timeout: 30_000 });
    await expect(again.getByTestId('burst-stored')).not.toHaveText('Registros: 0');
    const stored = new Set(await again.evaluate(() => (window as Burst).__burst!.keys));
    // Unlike the closed page above, no grace for recent writes is given: each acknowledged key
    // must be stored.
    expect(acked.filter((k) => !stored.has(k))).toEqual([]);
    await second.browser.close();
  } finally {
    // running holds the latest browser, even when a step above failed. exitCode stays null for a
    // process ended by a signal, so the group may already be gone, and kill then throws.
    if (running?.pid && running.exitCode === null) {
      try {
        process.kill(-running.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    // Comes after the kill, so that no live browser is still writing into the folder being
    // removed.
    rmSync(profile, { recursive: true, force: true });
  }
});
