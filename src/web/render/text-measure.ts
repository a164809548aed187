import type { TextMeasurePort } from '../../engine/ports';
import { CanvasTextMetrics, TextStyle } from './pixi';
import { baseTextStyle } from './text-style';

/** Measures texts the way the renderer lays them out, so hit boxes match what is drawn. */
export class CanvasTextMeasure implements TextMeasurePort {
  private readonly styles = new Map<string, TextStyle>();

  measure(text: string, font: string, size: number): { width: number; height: number } {
    const key = `${font}\u0000${size}`;
    let style = this.styles.get(key);
    if (!style) {
      style = new TextStyle(baseTextStyle(font, size));
      this.styles.set(key, style);
    }
    const m = CanvasTextMetrics.measureText(text, style);
    return { width: m.width, height: m.height };
  }
}

/** Forgets what the library measured of texts (its font metrics and its measures by text), so a font that lands late is measured anew. */
export function forgetTextMeasures(): void {
  CanvasTextMetrics.clearMetrics();
  (CanvasTextMetrics as unknown as { _measurementCache?: { clear?(): void } })._measurementCache?.clear?.();
}
