import type { Game } from '../engine/game';
import type { SceneDefinition } from '../engine/scene-data';

/**
 * The levels come in a script of their own, fetched once. A change to a level asked for before
 * the script is in waits for it (the game keeps the request); a script that fails to come adds
 * no scene, and such a change is then ignored.
 */
export class LevelScript {
  private fetching = false;
  private arrive: (levels: readonly SceneDefinition[]) => void = () => undefined;
  /** The levels' scenes once they are in the game (none when the script failed). */
  readonly arrived = new Promise<readonly SceneDefinition[]>((resolve) => {
    this.arrive = resolve;
  });

  fetch(game: Game): void {
    if (this.fetching) return;
    this.fetching = true;
    import('../levels').then(
      (m) => this.add(game, m.levelScenes),
      (e: unknown) => {
        console.error(e);
        this.add(game, []);
      },
    );
  }

  private add(game: Game, levels: readonly SceneDefinition[]): void {
    game.addScenes(levels);
    this.arrive(levels);
  }
}
