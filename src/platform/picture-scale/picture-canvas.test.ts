/*
 * Checks the height calculation on its own, then runs the test double through load, scale and
 * export in the order a caller would use them.
 */
import { describe, expect, it } from 'vitest';
import { FakePictureCanvas } from './fake-picture-canvas';
import { proportionalHeight } from './picture-canvas';

describe('scaling a picture to a width', () => {
  // 200 / 750 * 1000 is 266.67 and rounds to 267; 200 / 5000 * 10 is 0.4, rounds to 0 and is
  // raised to 1. A picture width of 0 gives 1 before any division.
  it.each([
    [200, 1000, 750, 150],
    [200, 750, 1000, 267],
    [200, 200, 200, 200],
    [200, 5000, 10, 1],
    [200, 0, 100, 1],
  ])('to %d px wide, %d x %d gives a height of %d', (width, pictureWidth, pictureHeight, height) => {
    expect(proportionalHeight(width, pictureWidth, pictureHeight)).toBe(height);
  });
});

describe('picture canvas test double', () => {
  it('loads given pictures, fails on others, and shows size and quality in its export', async () => {
    const canvas = new FakePictureCanvas().givePicture('file:///photo/IMG_1.jpg', 1000, 750);
    const picture = await canvas.load('file:///photo/IMG_1.jpg');
    const scaled = canvas.scaleToWidth(picture, 200);
    // The double's payload is base64 after the comma, so it is decoded before comparing.
    expect(atob(canvas.toJpegDataUrl(scaled, 0.8).split(',')[1])).toBe('200x150 q0.8');
    await expect(canvas.load('file:///photo/missing.jpg')).rejects.toThrow('missing.jpg');
  });
});
