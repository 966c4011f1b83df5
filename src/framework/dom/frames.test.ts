import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIFrame, getIFrameXML, onLoadImg } from './frames';

beforeEach(() => {
  document.body.innerHTML = '<iframe id="upload_uploadframe" name="upload_uploadframe"></iframe>';
});

const frame = () => document.getElementById('upload_uploadframe') as HTMLIFrameElement;

describe('frames', () => {
  it('getIFrame gives the window of a frame by id or element, nothing otherwise', () => {
    expect(getIFrame('upload_uploadframe')).toBe(frame().contentWindow);
    expect(getIFrame(frame())).toBe(frame().contentWindow);
    expect(getIFrame('missing')).toBeNull();
    expect(getIFrame(document.createElement('div'))).toBeNull();
  });

  it('getIFrameXML parses an XML answer that the frame shows as text', () => {
    frame().contentDocument!.body.textContent = '<?xml version="1.0"?><answer><result action="javascript:done()"/></answer>';
    const root = getIFrameXML('upload_uploadframe');
    expect(root?.tagName).toBe('answer');
    expect(root?.firstElementChild?.getAttribute('action')).toBe('javascript:done()');
  });

  it('getIFrameXML gives nothing for unreadable XML and the root of any other document', () => {
    const body = frame().contentDocument!.body;
    body.textContent = '<?xml version="1.0"?><answer>';
    expect(getIFrameXML('upload_uploadframe')).toBeNull();
    body.textContent = 'Service unavailable';
    expect(getIFrameXML('upload_uploadframe')).toBe(frame().contentDocument!.documentElement);
    expect(getIFrameXML('missing')).toBeNull();
  });
});

describe('onLoadImg', () => {
  it('calls back with the address on the receiver once loaded, and removes the hidden picture', () => {
    const receiver = { seen: [] as unknown[] };
    const callback = vi.fn(function (this: typeof receiver, sSrc: string) {
      this.seen.push(sSrc);
    });
    const image = onLoadImg('car.jpg', callback, receiver);
    expect(image.isConnected).toBe(true);
    expect([image.style.position, image.style.zIndex]).toEqual(['absolute', '-1']);
    image.dispatchEvent(new Event('load'));
    expect(receiver.seen).toEqual(['car.jpg']);
    expect(image.isConnected).toBe(false);
  });

  it('calls nothing when the picture left the document before it loaded', () => {
    const callback = vi.fn();
    const image = onLoadImg('car.jpg', callback);
    image.remove();
    image.dispatchEvent(new Event('load'));
    expect(callback).not.toHaveBeenCalled();
  });
});
