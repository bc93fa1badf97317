import type { SystemPrinter } from './system_print_types';
import { base64FromBytes } from './view_capture_base64';

const pointsPerMillimetre = 72 / 25.4;
/** How long the frame stays for a browser that never says its print dialog closed. */
const dialogFallbackMs = 10 * 60_000;

/** Settles once the frame's print dialog is closed, or after the fallback time. */
function dialogClosed(view: Window): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(closed, dialogFallbackMs);
    function closed() {
      clearTimeout(timer);
      view.removeEventListener('afterprint', closed);
      resolve();
    }
    view.addEventListener('afterprint', closed);
  });
}

// A page prints pictures, not PDF documents: the picture goes on a page of its own, in a
// frame apart from the app, fitted inside the margins and centred.
const systemPrinter: SystemPrinter = {
  print: async ({ name, format, picture }) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' });
    document.body.appendChild(frame);
    try {
      const page = frame.contentDocument;
      const view = frame.contentWindow;
      if (page === null || view === null) throw new Error('The page cannot open a frame to print from');
      const mm = (points: number) => `${(points / pointsPerMillimetre).toFixed(2)}mm`;
      page.title = name;
      const style = page.createElement('style');
      style.textContent =
        `@page { size: ${mm(format.width)} ${mm(format.height)}; ` +
        `margin: ${mm(format.marginTop)} ${mm(format.marginRight)} ${mm(format.marginBottom)} ${mm(format.marginLeft)}; }\n` +
        'html, body { margin: 0; }\n' +
        'img { display: block; width: 100%; height: 100vh; object-fit: contain; }';
      page.head.appendChild(style);
      const image = page.createElement('img');
      image.src = `data:image/png;base64,${base64FromBytes(picture)}`;
      page.body.appendChild(image);
      await image.decode();
      // Some browsers return from print() while the dialog is still open: the frame stays until it closes.
      const closed = dialogClosed(view);
      view.print();
      await closed;
    } finally {
      frame.remove();
    }
  },
};

export { systemPrinter };
