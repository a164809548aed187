import type { Rect } from './geometry';
import { roomForFractions } from './number-fields';

const CAMERA_FIELDS = ['x', 'y', 'width', 'height'];

/** Camera 0 of a layer: its centre and the size of the area it shows, in scene units. */
export class Camera {
  // Declared with numbers: a field that starts out undefined (as parameter properties do under
  // class-field semantics) makes V8 box every number later stored in it, and cameras move
  // every frame.
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  constructor(x: number, y: number, width: number, height: number) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    roomForFractions(this, CAMERA_FIELDS);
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

  // The camera transform: a scene point is drawn in a game area of areaWidth x areaHeight at
  // ((x - left) * scaleX, (y - top) * scaleY). A camera of no size shows the area at 1:1.

  /** Game-area units per scene unit across. */
  scaleX(areaWidth: number): number {
    return this.width > 0 ? areaWidth / this.width : 1;
  }

  /** Game-area units per scene unit down. */
  scaleY(areaHeight: number): number {
    return this.height > 0 ? areaHeight / this.height : 1;
  }

  /** Where scene x is drawn across the game area. */
  areaX(x: number, areaWidth: number): number {
    return (x - this.left) * this.scaleX(areaWidth);
  }

  /** Where scene y is drawn down the game area. */
  areaY(y: number, areaHeight: number): number {
    return (y - this.top) * this.scaleY(areaHeight);
  }

  /** The scene x drawn at x of the game area. */
  sceneX(x: number, areaWidth: number): number {
    return this.left + x / this.scaleX(areaWidth);
  }

  /** The scene y drawn at y of the game area. */
  sceneY(y: number, areaHeight: number): number {
    return this.top + y / this.scaleY(areaHeight);
  }

  /**
   * Moves the camera so that its view lies inside the rectangle. When the rectangle is
   * narrower (or lower) than the view, the view is centred on it along that axis. (The limits
   * come in a rectangle: numbers passed to a call that V8 does not inline are allocated.)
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
    return { x: c.sceneX(px, gameWidth), y: c.sceneY(py, gameHeight) };
  }
}
