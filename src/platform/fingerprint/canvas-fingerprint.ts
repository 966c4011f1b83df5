import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { BrowserFingerprint } from './fingerprint';

function canvasDrawing(doc: Document): string {
  const canvas = doc.createElement('canvas');
  canvas.width = 240;
  canvas.height = 60;
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.textBaseline = 'top';
  context.font = "16px 'Arial'";
  context.fillStyle = '#f60';
  context.fillRect(100, 1, 62, 20);
  context.fillStyle = '#069';
  context.fillText('Garage Orvanne, 0123456789 \u00e9\u00df\u20ac', 2, 15);
  context.fillStyle = 'rgba(102, 204, 0, 0.7)';
  context.beginPath();
  context.arc(50, 40, 18, 0, Math.PI * 2);
  context.fill();
  return canvas.toDataURL();
}

export function createCanvasFingerprint(win: Window): BrowserFingerprint {
  return {
    compute() {
      let drawing: string;
      try {
        drawing = canvasDrawing(win.document);
      } catch (error) {
        // A browser that blocks reading canvases back: no fingerprint, as the caller expects then.
        console.warn('Browser fingerprint unavailable:', error);
        return '';
      }
      if (!drawing) return '';
      const { width, height, colorDepth } = win.screen;
      const source = `${drawing}|${width}x${height}x${colorDepth}|${win.devicePixelRatio}`;
      return bytesToHex(sha256(utf8ToBytes(source))).slice(0, 32);
    },
  };
}
