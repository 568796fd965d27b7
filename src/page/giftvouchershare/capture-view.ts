import { toBlob } from 'html-to-image';

/** A transparent pixel stands in for a picture that cannot be fetched, so the rest still draws. */
const TRANSPARENT_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** How long a drawing made after the first render (the QR code) may take before capture gives up, in ms. */
const DRAWING_WAIT_MS = 5000;

/** Resolves once `node` holds an element matching `selector`; rejects when it does not come in time. */
export function whenDrawn(node: HTMLElement, selector: string): Promise<void> {
  if (node.querySelector(selector)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (!node.querySelector(selector)) return;
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('The picture was not drawn in time.'));
    }, DRAWING_WAIT_MS);
    observer.observe(node, { childList: true, subtree: true });
  });
}

/** `node` drawn as a PNG at twice its size, so the picture stays sharp on the receiving phone. */
export async function captureAsPng(node: HTMLElement): Promise<Blob> {
  const picture = await toBlob(node, { pixelRatio: 2, skipFonts: true, imagePlaceholder: TRANSPARENT_PIXEL });
  if (!picture) throw new Error('The picture could not be drawn.');
  return picture;
}
