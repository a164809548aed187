/**
 * The looks a screen gives its own objects: labelled buttons in the game's two button styles,
 * outlined texts, single pictures, and the results-screen texts showing other words.
 */
import type { ButtonDefinition, SpriteDefinition, TextDefinition } from '../engine/object-definitions';
import { SPRITE_CAPABILITIES } from '../project/objects';
import { PURPLE_BUTTON, resultsObjects, TEXT_FONT, TITLE_FONT } from './objects';

export type ButtonLook = 'purple' | 'red';

const LOOKS: Readonly<Record<ButtonLook, ButtonDefinition['images']>> = {
  purple: PURPLE_BUTTON,
  red: { idle: 'Red Button With Gold Frame_Idle.png' },
};

export interface ButtonStyle {
  look: ButtonLook;
  width: number;
  height: number;
  /** Label size; the label is white, centred on the button. */
  size: number;
  font?: string;
}

/** A button `name` labelled `label` in a style. */
export function menuButton(name: string, label: string, style: ButtonStyle): ButtonDefinition {
  return {
    kind: 'button',
    name,
    images: LOOKS[style.look],
    width: style.width,
    height: style.height,
    label: { text: label, font: style.font ?? TEXT_FONT, size: style.size, color: '255;255;255' },
  };
}

/** A text object with the dark outline that keeps it readable on the sky and on the dunes. */
export function menuText(
  name: string,
  text: string,
  size: number,
  options: { color?: string; font?: string } = {},
): TextDefinition {
  return {
    kind: 'text',
    name,
    text,
    font: options.font ?? TEXT_FONT,
    size,
    color: options.color ?? '255;255;255',
    align: 'center',
    outline: { color: '40;30;60', thickness: 4 },
    capabilities: ['Text', 'Opacity', 'Resizable'],
  };
}

/** The game's name over the home menu, and its logo; "Home Master" shows both too. */
export const gameTitle = menuText('Velunic', 'Velunic Letters', 60, {
  color: '255;214;90',
  font: TITLE_FONT,
});
export const gameLogo = picture('Velunic_Logo', 'Logo - Copy.png');

/** A sprite showing one picture. */
export function picture(name: string, image: string): SpriteDefinition {
  return {
    kind: 'sprite',
    name,
    capabilities: SPRITE_CAPABILITIES,
    animations: [
      { name: '', loop: false, timeBetweenFrames: 0.08, frames: [{ image, origin: { x: 0, y: 0 } }] },
    ],
  };
}

export type ResultsObjectName =
  | 'EndScreenBackground'
  | 'EndScreenHeader'
  | 'EndScreenSubHeader'
  | 'EndScreenBestText'
  | 'EndScreenChallengeText'
  | 'EndScreenRetryText';

/** The six results-screen objects, the texts named in `texts` showing those words instead. */
export function resultsObjectsWith(
  texts: Partial<Record<Exclude<ResultsObjectName, 'EndScreenBackground'>, string>>,
): (typeof resultsObjects)[number][] {
  const own = new Map<string, string>(Object.entries(texts));
  return resultsObjects.map((o) => {
    const text = own.get(o.name);
    return text === undefined ? o : { ...(o as TextDefinition), text };
  });
}
