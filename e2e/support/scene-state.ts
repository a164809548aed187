import type { GamePage } from './game-page';

/** The running scene as a step would see it: what must survive a fault. */
export async function sceneState(g: GamePage) {
  return {
    scene: await g.scene(),
    score: await g.variable('Score'),
    players: (await g.instances('Player')).map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) })),
  };
}
