/*
 * Gathers the strings the game puts on screen, from the project's objects, the scene layouts with
 * their instance texts and two label builders, and checks them against the KEPT characters. A
 * string that fails would need a character the generated fonts lack.
 */
import { describe, expect, it } from 'vitest';
import type {
  AnyObjectDefinition,
  ButtonDefinition,
  TextDefinition,
} from '../../../src/engine/object-definitions';
import { gameProject } from '../../../src/project';
import { pointsLine } from '../../../src/template/steps/results-screen';
import { scoreLabel } from '../../../src/template/steps/scene-dressing';
import { sceneDefinitions } from '../../../src/web/game-scenes';

/** What the content generator keeps of the fonts: printable ASCII, "Å", "É", the usual quotes, dashes and ellipsis. */
const KEPT = /^[\x20-\x7e\u00c5\u00c9\u2013\u2014\u2018\u2019\u201c\u201d\u2026]*$/;

/**
 * Objects that are neither text nor button add nothing, and neither does a button without a label.
 */
function textsOf(defs: readonly AnyObjectDefinition[]): string[] {
  return defs.flatMap((d) => {
    if (d.kind === 'text') return [(d as TextDefinition).text];
    const label = d.kind === 'button' ? (d as ButtonDefinition).label : undefined;
    return label ? [label.text] : [];
  });
}

describe('the fonts hold every character the game shows', () => {
  it('in every text and button label, as placed and as the steps write them', () => {
    const scenes = sceneDefinitions();
    // The two label builders get a minus, all ten digits and a point, the characters of a plain
    // decimal number, along with their own fixed words.
    const texts = [
      ...textsOf(gameProject.objects),
      ...scenes.flatMap((s) => textsOf(s.layout.objects)),
      ...scenes.flatMap((s) => s.layout.instances.flatMap((i) => (i.text === undefined ? [] : [i.text]))),
      scoreLabel('-0123456789.'),
      pointsLine('-0123456789.'),
    ];
    // Guards against an empty gathering, with which the check below would pass without testing
    // anything.
    expect(texts.length).toBeGreaterThan(50);
    expect(texts.filter((t) => !KEPT.test(t))).toEqual([]);
  });
});
