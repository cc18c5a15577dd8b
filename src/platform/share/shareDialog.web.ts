/*
 * Draws a modal share dialog straight into the page with plain DOM elements and inline styles, and
 * turns what the user does there into a share result. The address decides the main action: an
 * image gets a preview and a download button, another address gets its text and a copy button.
 * Copying, downloading and closing all end in one finish step that takes the dialog down and
 * settles the promise. A failed copy is the exception: it leaves the dialog open. The page must
 * already have a body to attach to.
 */
import { isImageAddress, type ShareContent, type ShareResult } from './types';

const FONT = "'Lato-Regular', 'Lato', sans-serif";

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, testId?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
}

function button(text: string, testId: string, primary: boolean): HTMLButtonElement {
  const b = el(
    'button',
    {
      font: `bold 16px ${FONT}`,
      padding: '14px 16px',
      borderRadius: '12px',
      border: primary ? 'none' : '1px solid #515076',
      background: primary ? '#684EB4' : '#FFFFFF',
      color: primary ? '#FFFFFF' : '#1C1B29',
      cursor: 'pointer',
      width: '100%',
    },
    testId,
  );
  // A button is a submit button by default; this type keeps a press from submitting a form around
  // it.
  b.type = 'button';
  b.textContent = text;
  return b;
}

/**
 * Tries the asynchronous clipboard first, then a selection copy. A missing API and a refused write
 * both reach the second way, and the boolean tells the caller whether to close the dialog.
 */
async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // a page without the clipboard permission falls through to the selection copy
  }
  // The text area has to be rendered for its text to be selected, so it is made transparent rather
  // than hidden; the fixed position keeps it out of the page's layout.
  const area = el('textarea', { position: 'fixed', opacity: '0' });
  area.value = text;
  document.body.appendChild(area);
  area.select();
  try {
    // A refusal can come back as false or as an exception; both end as false, and the finally
    // block removes the text area either way.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

function download(url: string): void {
  const a = el('a', { display: 'none' });
  a.href = url;
  // With a download name the browser saves the data URI as a file instead of navigating to it.
  a.download = 'quillmoss.png';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/**
 * The share dialog of browsers whose own sheet cannot take the content: the texts, the link to copy or
 * the image to download. It answers shared only once the user copied or downloaded, dismissed on close.
 */
export function openShareDialog({ title, message, url }: ShareContent): Promise<ShareResult> {
  return new Promise((resolve) => {
    const overlay = el(
      'div',
      {
        position: 'fixed',
        inset: '0',
        background: 'rgba(28, 27, 41, 0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: '100001',
        padding: '20px',
        boxSizing: 'border-box',
      },
      'share-dialog',
    );
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    const card = el('div', {
      background: '#FFFFFF',
      borderRadius: '16px',
      padding: '20px',
      width: '100%',
      maxWidth: '360px',
      maxHeight: '100%',
      overflowY: 'auto',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      boxSizing: 'border-box',
      font: `16px ${FONT}`,
      color: '#1C1B29',
    });
    overlay.appendChild(card);

    // Every way out passes through here, so the key listener does not outlive the dialog. A second
    // call changes nothing for the caller, as a promise settles once: if the user closes during a
    // pending copy, the answer stays dismissed even when the copy then succeeds.
    const finish = (result: ShareResult) => {
      document.removeEventListener('keydown', onKey);
      overlay.remove();
      resolve(result);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish('dismissed');
    };

    if (title) {
      const heading = el('div', { font: `bold 18px ${FONT}` }, 'share-dialog-title');
      // Set as text, so markup inside a title is shown literally and not parsed; the message and
      // link are handled the same way.
      heading.textContent = title;
      card.appendChild(heading);
    }
    // A message equal to the title is left out: title "Hola" with message "Hola" shows one line,
    // not two.
    if (message && message !== title) {
      const text = el('div', { whiteSpace: 'pre-wrap' }, 'share-dialog-message');
      text.textContent = message;
      card.appendChild(text);
    }
    if (url && isImageAddress(url)) {
      const img = el('img', { width: '100%', borderRadius: '12px', objectFit: 'contain', maxHeight: '50vh' }, 'share-dialog-image');
      img.src = url;
      img.alt = 'Imagen para compartir';
      card.appendChild(img);
      const save = button('Descargar imagen', 'share-dialog-download', true);
      save.onclick = () => {
        // The click only starts the download, so shared means the user asked for the file.
        download(url);
        finish('shared');
      };
      card.appendChild(save);
    } else if (url) {
      // a share link carries its content and can run long: three lines of it keep the buttons in view
      const link = el(
        'div',
        {
          wordBreak: 'break-all',
          color: '#684EB4',
          display: '-webkit-box',
          webkitBoxOrient: 'vertical',
          webkitLineClamp: '3',
          overflow: 'hidden',
        },
        'share-dialog-link',
      );
      link.title = url;
      link.textContent = url;
      card.appendChild(link);
      const copy = button('Copiar enlace', 'share-dialog-copy', true);
      copy.onclick = () => {
        // The dialog waits for the copy's outcome; on failure only the label changes, and the
        // button can be pressed again.
        void copyText(url).then((copied) => {
          if (copied) finish('shared');
          else copy.textContent = 'No se pudo copiar';
        });
      };
      card.appendChild(copy);
    }
    // Added whatever the content is, so a share without an address can still be closed.
    const close = button('Cerrar', 'share-dialog-close', false);
    close.onclick = () => finish('dismissed');
    card.appendChild(close);
    overlay.onclick = (event) => {
      // Clicks inside the card bubble up to the overlay too; comparing the target lets only the
      // backdrop itself dismiss.
      if (event.target === overlay) finish('dismissed');
    };
    document.addEventListener('keydown', onKey);
    document.body.appendChild(overlay);
  });
}
