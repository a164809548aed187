import { type Rect, RectBox } from './geometry';

/** Camera 0 of a layer: its centre and the size of the area it shows, in scene units. */
export class Camera {
  // Declared with numbers: a field that starts out undefined (as parameter properties do under
  // class-field semantics) makes V8 box every number later stored in it, and cameras move
  // every frame.
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  private readonly limits: Rect = new RectBox();

  constructor(x: number, y: number, width: number, height: number) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get left(): number {
    return this.x - this.width / 2;
  }

  get right(): number {
    return this.x + this.width / 2;
  }

  get top(): number {
    return this.y - this.height / 2;
  }

  get bottom(): number {
    return this.y + this.height / 2;
  }

  /**
   * Moves the camera so that its view lies inside the rectangle. When the rectangle is
   * narrower (or lower) than the view, the view is centred on it along that axis.
   */
  clampTo(left: number, top: number, right: number, bottom: number): void {
    const r = this.limits;
    r.left = left;
    r.top = top;
    r.right = right;
    r.bottom = bottom;
    this.clampToRect(r);
  }

  /**
   * `clampTo` with the limits in a rectangle. Per-frame callers use this form: numbers passed to
   * a call that V8 does not inline are allocated, a rectangle is not.
   */
  clampToRect(r: Rect): void {
    const halfW = this.width / 2;
    if (r.right - r.left < this.width) this.x = (r.left + r.right) / 2;
    else if (this.x - halfW < r.left) this.x = r.left + halfW;
    else if (this.x + halfW > r.right) this.x = r.right - halfW;
    const halfH = this.height / 2;
    if (r.bottom - r.top < this.height) this.y = (r.top + r.bottom) / 2;
    else if (this.y - halfH < r.top) this.y = r.top + halfH;
    else if (this.y + halfH > r.bottom) this.y = r.bottom - halfH;
  }
}

export class Layer {
  visible: boolean;
  readonly camera: Camera;

  constructor(
    readonly name: string,
    visible: boolean,
    gameWidth: number,
    gameHeight: number,
  ) {
    this.visible = visible;
    this.camera = new Camera(gameWidth / 2, gameHeight / 2, gameWidth, gameHeight);
  }

  /** A point of the game area (0..width, 0..height) in this layer's scene units. */
  toScene(px: number, py: number, gameWidth: number, gameHeight: number): { x: number; y: number } {
    const c = this.camera;
    return { x: c.left + (px * c.width) / gameWidth, y: c.top + (py * c.height) / gameHeight };
  }
}
