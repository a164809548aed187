import { parseTint } from '../../engine/instance';
import type { TextDefinition } from '../../engine/object-definitions';
import { fontStack } from './fonts';
import { tintColour } from './instance-view';
import { TextStyle, type TextStyleOptions } from './pixi';

/** "r;g;b" as a colour number. */
export const colourOf = (text: string): number => tintColour(parseTint(text));

/** The style of a text: font resource, size and colour; the engine's measure uses the same base. */
export function baseTextStyle(font: string, size: number): TextStyleOptions {
  return { fontFamily: fontStack(font), fontSize: size };
}

export function textStyleOf(def: TextDefinition): TextStyle {
  const style: TextStyleOptions = {
    ...baseTextStyle(def.font, def.size),
    fill: colourOf(def.color),
    align: def.align ?? 'left',
    fontWeight: def.bold ? 'bold' : 'normal',
  };
  if (def.outline) style.stroke = { color: colourOf(def.outline.color), width: def.outline.thickness };
  return new TextStyle(style);
}
