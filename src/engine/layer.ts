/** Camera 0 of a layer: its centre and the size of the area it shows, in scene units. */
export class Camera {
  constructor(
    public x: number,
    public y: number,
    public width: number,
    public height: number,
  ) {}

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
    this.x = clampAxis(this.x, this.width, left, right);
    this.y = clampAxis(this.y, this.height, top, bottom);
  }
}

function clampAxis(centre: number, size: number, min: number, max: number): number {
  const half = size / 2;
  if (max - min < size) return (min + max) / 2;
  if (centre - half < min) return min + half;
  if (centre + half > max) return max - half;
  return centre;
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
