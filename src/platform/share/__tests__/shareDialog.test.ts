/**
 * @jest-environment jsdom
 */
import { systemShare } from '../system.web';

/**
 * Just a short payload with the PNG data URI prefix: the code under test looks at the address, and
 * no image is decoded here.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const dialog = () => document.querySelector('[data-testid="share-dialog"]');
/**
 * The cast hides a null, so pressing a button that is not on the page throws and fails the test.
 */
const press = (testId: string) => (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
/**
 * A timer turn runs after the promise callbacks already queued, so a chain of resolved promises
 * has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
// the dialog's module loads on first use
async function opened() {
  // Waits up to 20 timer turns and stops as soon as the dialog is found; the check after it fails
  // the test when it never appeared.
  for (let i = 0; i < 20 && !dialog(); i += 1) await flush();
  expect(dialog()).not.toBeNull();
}

let writeText: jest.Mock;
beforeEach(() => {
  writeText = jest.fn(() => Promise.resolve());
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  // Without a share function on navigator, browserShare finds no native sheet and goes on to the
  // dialog.
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
});
afterEach(() => document.body.replaceChildren());

describe('the share dialog of a browser without a sheet', () => {
  it('shows the texts and the link; "Copiar enlace" copies it and answers shared', async () => {
    const answer = systemShare.share({ title: 'Título', message: 'Mensaje', url: 'https://q.link/abc' });
    await opened();
    expect(dialog()?.textContent).toContain('Título');
    expect(dialog()?.textContent).toContain('Mensaje');
    expect(document.querySelector('[data-testid="share-dialog-link"]')?.textContent).toBe('https://q.link/abc');
    press('share-dialog-copy');
    await expect(answer).resolves.toBe('shared');
    expect(writeText).toHaveBeenCalledWith('https://q.link/abc');
    expect(dialog()).toBeNull();
  });

  it('keeps the dialog open, not shared, when the link could not be copied', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    // The rejected clipboard write sends copyText to its selection copy; false from execCommand
    // makes that fail too, so the whole copy counts as failed.
    document.execCommand = jest.fn(() => false);
    let settled = false;
    // A pending promise cannot be asserted directly, so this flag shows whether the share has been
    // answered yet.
    void systemShare.share({ url: 'https://q.link/abc' }).then(() => (settled = true));
    await opened();
    press('share-dialog-copy');
    await flush();
    expect(settled).toBe(false);
    expect(document.querySelector('[data-testid="share-dialog-copy"]')?.textContent).toBe('No se pudo copiar');
    press('share-dialog-close');
    await flush();
    expect(settled).toBe(true);
  });

  it('shows the image; "Descargar imagen" downloads it as a PNG and answers shared', async () => {
    const clicks: string[] = [];
    // The spy sits on the anchor prototype, so the buttons still receive real clicks while the
    // download link's click is only recorded.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(`${this.download} ${this.href}`);
    });
    const answer = systemShare.share({ url: PNG });
    await opened();
    expect((document.querySelector('[data-testid="share-dialog-image"]') as HTMLImageElement).src).toBe(PNG);
    press('share-dialog-download');
    await expect(answer).resolves.toBe('shared');
    // Exactly one click is expected, carrying both the file name and the untouched data URI.
    expect(clicks).toEqual([`quillmoss.png ${PNG}`]);
  });

  it('answers dismissed on "Cerrar", with nothing copied or downloaded', async () => {
    const answer = systemShare.share({ url: PNG });
    await opened();
    expect(dialog()?.textContent).toContain('Cerrar');
    press('share-dialog-close');
    await expect(answer).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });
});
