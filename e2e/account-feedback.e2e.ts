/*
 * Drives two flows that leave feedback, the comeback question and the emotions questionnaire, and
 * checks both the screens and what ends up in storage. Each test signs in, keeps the returned uid,
 * answers on screen, then polls `feedbackOf` until that user's record turns up in the tree
 * `storedTree` reads from IndexedDB. The second test depends on its order: ten answers, leaving, a
 * reload and a step back come before the other answers, because the resumed statement and the
 * filled share of the bar follow from them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn, openAppSignedInWithSessions, type SessionRecord } from './signedIn';
import { settled } from './waits';

interface StoredTree {
  UserFeedback?: Record<string, Record<string, unknown>>;
  User?: Record<string, Record<string, unknown>>;
}

/** The embedded database as it last stored itself in IndexedDB. */
function storedTree(page: Page): Promise<StoredTree> {
  // Runs inside the page, since IndexedDB belongs to its origin. The value is one JSON text with
  // the tree under `data`; a failed open or read, or a value that isn't text, gives an empty tree,
  // which pollers take as "not stored yet".
  return page.evaluate(
    () =>
      new Promise<StoredTree>((resolve) => {
        const req = indexedDB.open('quillmoss-backend', 1);
        req.onerror = () => resolve({});
        req.onsuccess = () => {
          const get = req.result.transaction('kv', 'readonly').objectStore('kv').get('database');
          get.onsuccess = () =>
            resolve(typeof get.result === 'string' ? ((JSON.parse(get.result) as { data?: StoredTree }).data ?? {}) : {});
          get.onerror = () => resolve({});
        };
      }),
  );
}

// the database keeps a list as a record keyed by position
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : Object.values((value ?? {}) as object));
/**
 * Keeps one user's records only, so others in the tree don't affect the counts, and turns
 * `feedback` back into an array so it can be compared with one.
 */
const feedbackOf = async (page: Page, uid: string) =>
  Object.values((await storedTree(page)).UserFeedback ?? {})
    .filter((r) => r.userId === uid)
    .map((r) => ({ ...r, feedback: asList(r.feedback) }));

async function openRoute(page: Page, route: string, params?: object) {
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  await page.evaluate(
    ([r, p]) =>
      (window as unknown as { __e2eNavigate: (route: string, params?: object) => void }).__e2eNavigate(
        r as string,
        p as object | undefined,
      ),
    [route, params] as const,
  );
}

test('the comeback question from a link: "Otro" with a text stores one feedback record and returns', async ({ page }) => {
  const uid = await openAppSignedIn(page, { email: 'regreso@quillmoss.app', name: 'Regreso' });
  await openRoute(page, 'FeedbackQuestionScreen', { sourceId: 'RESURRECTED', trackingProps: {} });
  await expect(page.getByText('¡Qué bueno verte de nuevo! ¿Te gustaría contarnos porque no meditaste esta semana?')).toBeVisible();
  await expect(page.getByText('No he tenido tiempo')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/feedback-question.png' });

  // Without `exact`, getByText matches any text containing "otro" in either case, such as
  // "nosotros".
  await page.getByText('Otro', { exact: true }).click();
  await expect(page.getByText('No he tenido tiempo')).toHaveCount(0);
  await page.getByPlaceholder('Cuéntanos más sobre que sucedió...').fill('Estuve de viaje');
  await expect(page.getByTestId('feedback-question-send')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/feedback-question-other.png' });
  await page.getByTestId('feedback-question-send').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();

  // The record reaches IndexedDB some time after the press, so the count is polled first and the
  // record read once it is there.
  await expect.poll(() => feedbackOf(page, uid), { timeout: 10000 }).toHaveLength(1);
  const [record] = await feedbackOf(page, uid);
  expect(record).toEqual({
    source: 'RESURRECTED',
    feedback: [
      {
        questionId: 'whyStopUsing',
        question: '¡Qué bueno verte de nuevo! ¿Te gustaría contarnos porque no meditaste esta semana?',
        answerId: 'other',
        answer: 'Estuve de viaje',
      },
    ],
    userId: uid,
  });
});

const SESSIONS: SessionRecord[] = [1, 2, 3].map((n) => ({
  idSession: 'n0fffccc003',
  isSessionCompleted: true,
  reproductionTime: '10:00',
  dateSession: new Date(Date.now() - n * 86_400_000).toISOString(),
}));

/**
 * This is a full page load, not a move inside the app, so the sign-in made before it has to
 * outlast the page.
 */
async function openQuestionnaire(page: Page) {
  await page.goto('/__showcase/app-at-route?route=QuestionnaireScreen&homeStartup=1');
  await expect(page.getByTestId('questionnaire-screen')).toBeVisible({ timeout: 15000 });
}

/** How much of the track the bar fills, 0 to 1. */
async function barShare(page: Page): Promise<number> {
  // A box is null while its element isn't visible. The -1 returned then can't match an expected
  // share, so a poll simply tries again.
  const track = await page.getByTestId('questionnaire-progress').boundingBox();
  const fill = await page.getByTestId('questionnaire-progress-fill').boundingBox();
  return track && fill ? fill.width / track.width : -1;
}
/**
 * Reads the statement before answering and waits for it to change; otherwise the next call could
 * press an option of the old statement. The last statement has no successor, so this helper can't
 * answer it.
 */
const answer = async (page: Page, value: string) => {
  const statement = await page.getByTestId('questionnaire-statement').textContent();
  await page.getByTestId(`questionnaire-option-${value}`).click();
  await page.getByTestId('questionnaire-next').click();
  await expect(page.getByTestId('questionnaire-statement')).not.toHaveText(statement ?? '');
};

test('the emotions questionnaire: leave after ten, resume at the eleventh, finish and store the 26 answers', async ({ page }) => {
  const uid = await openAppSignedInWithSessions(page, SESSIONS, { email: 'emociones@quillmoss.app', name: 'Emociones' });
  await openQuestionnaire(page);
  await expect(page.getByText('Mi estado de ánimo cambia de forma repentina a lo largo del día.')).toBeVisible();
  await expect(page.getByTestId('questionnaire-next')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/questionnaire-first.png' });

  // Picks 1 to 5 twice over: i = 0 gives "1" and i = 9, the tenth answer, gives "5".
  for (let i = 0; i < 10; i++) await answer(page, String((i % 5) + 1));
  const eleventh = 'Me doy cuenta de las emociones que siento en cada momento.';
  await expect(page.getByText(eleventh)).toBeVisible();
  await page.getByTestId('questionnaire-close').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert.getByText('¿Está seguro que abandonar el cuestionario?')).toBeVisible();
  await expect(alert.getByText('No te preocupes, puedes continuar más tarde desde donde dejaste')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/questionnaire-leave.png' });
  // The alert's question also contains "abandonar", and the default match ignores case, so without
  // `exact` two elements would match and the click would be refused.
  await alert.getByText('Abandonar', { exact: true }).click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();

  // a fresh start of the app, which opens the questionnaire again
  await page.reload();
  await expect(page.getByTestId('questionnaire-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText(eleventh)).toBeVisible();
  // Ten of 26 answered is about 0.385; two digits of precision allow a difference below 0.005.
  await expect.poll(() => barShare(page)).toBeCloseTo(10 / 26, 2);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/questionnaire-resumed.png' });
  await page.getByTestId('questionnaire-back').click();
  await expect(page.getByText('Ofrezco mi ayuda a mis compañeros de trabajo cuando la necesitan.')).toBeVisible();
  // the tenth was answered "5": it shows chosen, and "Siguiente" is there
  // drawn in the primary colour
  await expect(page.getByTestId('questionnaire-option-5')).toHaveCSS('border-top-color', 'rgb(42, 202, 156)');
  await expect(page.getByTestId('questionnaire-option-4')).not.toHaveCSS('border-top-color', 'rgb(42, 202, 156)');
  await page.getByTestId('questionnaire-next').click();
  await expect(page.getByText(eleventh)).toBeVisible();

  // Fifteen answers, the 11th to the 25th. The 26th is given by hand below, because after it the
  // closing screen appears instead of another statement.
  for (let i = 10; i < 25; i++) await answer(page, '3');
  await expect(page.getByText('Me distraigo con mucha facilidad.')).toBeVisible();
  await page.getByTestId('questionnaire-option-3').click();
  await page.getByTestId('questionnaire-next').click();
  await expect(page.getByText('¡Felicidades por completar el registro de emociones!')).toBeVisible();
  await expect(page.getByText('Volver al inicio')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/questionnaire-done.png' });

  await expect.poll(() => feedbackOf(page, uid), { timeout: 10000 }).toHaveLength(1);
  const [record] = await feedbackOf(page, uid);
  expect(record).toMatchObject({ source: 'EMOTIONS_QUESTIONNAIRE', externalId: 3, userId: uid });
  // A set drops repeats, so 26 also shows that the tenth statement, confirmed twice, did not take
  // the place of another.
  expect(new Set((record!.feedback as { questionId: string }[]).map((e) => e.questionId)).size).toBe(26);
  await expect.poll(async () => (await storedTree(page)).User?.[uid]?.lastEmotionsFormCompletion).toBe(3);
  expect(await page.evaluate(() => localStorage.getItem('savedAnswers'))).toBeNull();

  await page.getByText('Volver al inicio').click();
  // the home tab opens on top of the stack
  await expect(page.getByTestId('main-tabs').last()).toBeVisible();
  // Passes whether the finished screen was removed or merely stays hidden under the tabs.
  await expect(page.getByTestId('questionnaire-finished')).toBeHidden();
});
