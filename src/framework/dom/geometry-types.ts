// Positions and extents in page pixels, as the framework and server-sent script pass them.

type Measure = number | string | null | undefined;

/** A missing or empty value counts 0, so `new Pixel()` is the origin. */
function measure(value: Measure): number {
  return value === undefined || value === null || value === '' ? 0 : Number(value);
}

export class Pixel {
  left: number;
  top: number;

  constructor(left?: Measure, top?: Measure) {
    this.left = measure(left);
    this.top = measure(top);
  }
}

export class Size {
  width: number;
  height: number;

  constructor(width?: Measure, height?: Measure) {
    this.width = measure(width);
    this.height = measure(height);
  }

  swap(): void {
    [this.width, this.height] = [this.height, this.width];
  }
}
