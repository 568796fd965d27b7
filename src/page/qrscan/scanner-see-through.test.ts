/*
 * Puts the real src/styles.css into a test document beside a few plain page colours, then compares
 * computed styles before and after barcode-scanner-active lands on the root element. mount builds
 * the two stacked routes and hands back a style lookup by id, and the hook after the test takes
 * the class and the markup away again.
 */
import { readFileSync } from 'node:fs';

import { afterEach, describe, expect, it } from 'vitest';

// While the phone's camera runs behind the web view, the app's stylesheet makes every surface
// see-through but the scanner's own frame and bars, and hides the pages under the scanner.
// (Tests run from the project's folder.)
const appStyles = readFileSync('src/styles.css', 'utf8');

function mount() {
  const style = document.createElement('style');
  // These one-class rules come after the app's own, so at equal weight they would win; a
  // see-through result needs an app rule that outranks a page's class background.
  style.textContent = `${appStyles}
    .page { background: rgb(244, 244, 244); }
    .screen { background: rgb(29, 29, 29); }
    .frame { background: rgb(226, 28, 35); }
    .bar { background: rgb(255, 255, 255); }`;
  document.head.append(style);
  document.body.innerHTML = `
    <div data-route="root" class="page" id="under"><p>Home</p></div>
    <div data-route="QrScan" class="page" id="scanner">
      <section class="screen" id="screen">
        <header class="bar" id="bar" data-scanner-keep><h1>Scan QR Code</h1></header>
        <span class="frame" id="frame" data-scanner-keep></span>
      </section>
    </div>`;
  const look = (id: string) => getComputedStyle(document.getElementById(id) as HTMLElement);
  return { look };
}

afterEach(() => {
  // The class sits on the html element, which emptying head and body leaves untouched.
  document.documentElement.classList.remove('barcode-scanner-active');
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the camera behind the page', () => {
  it('turns the page and screen see-through, keeps the frame and bar, and hides the pages under', () => {
    const { look } = mount();
    // Checked before the class goes on, so the later transparent value is a change and not a
    // background that never applied.
    expect(look('screen').backgroundColor).toBe('rgb(29, 29, 29)');
    document.documentElement.classList.add('barcode-scanner-active');
    expect(look('screen').backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(look('scanner').backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(look('frame').backgroundColor).toBe('rgb(226, 28, 35)');
    expect(look('bar').backgroundColor).toBe('rgb(255, 255, 255)');
    expect(look('under').visibility).toBe('hidden');
    expect(look('scanner').visibility).not.toBe('hidden');
  });
});
