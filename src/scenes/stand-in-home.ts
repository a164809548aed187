import type { SceneDefinition } from '../engine/scene-data';

/** A minimal first scene until the home menu is built: a title on the base layer. */
export const standInHome: SceneDefinition = {
  name: 'Home',
  layout: {
    layers: [{ name: '' }],
    objects: [
      {
        kind: 'text',
        name: 'ScoreText',
        text: 'Velunic Letters',
        font: 'PTSans-Bold.ttf',
        size: 48,
        color: '255;255;255',
      },
    ],
    instances: [{ object: 'ScoreText', x: 320, y: 240 }],
    variables: [{ name: 'Score', value: 0 }],
  },
  events: () => [],
};
