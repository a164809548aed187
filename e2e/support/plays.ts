import { expect } from 'vitest';
import { kgwL01 } from '../../src/levels/kgw-l-01';
import type { GamePage } from './game-page';

/**
 * Opens KGW L 01 and walks right onto its first letter, frame by frame: the pickup counts 100 and
 * its recording, loaded and decoded ahead (a pronunciation that comes late is dropped, and a
 * machine busy with test suites can make it late), starts.
 */
export async function walkToFirstLetter(g: GamePage): Promise<void> {
  await g.goto(kgwL01.sceneName);
  await g.ready(kgwL01.sceneName);
  expect(await g.page.evaluate(() => window.game!.loadSound('MLV001.mp3'))).toBe(true);
  const before = Number(await g.variable('Score'));
  await g.pause();
  await g.page.keyboard.down('ArrowRight');
  await g.step(120);
  await g.page.keyboard.up('ArrowRight');
  await g.resume();
  expect(await g.variable('Score')).toBe(before + 100);
  await expect
    .poll(() => g.page.evaluate(() => window.game!.sounds().find((s) => s.name === 'MLV001.mp3')?.started))
    .toBeTypeOf('number');
}
