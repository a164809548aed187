import type { Game } from '../engine/game';
import type { SceneDefinition } from '../engine/scene-data';
import type { FileLoads, RetryingLoad } from './file-loads';

/** Vite's mode flags (absent outside Vite). */
const env = (import.meta as ImportMeta & { env?: { DEV?: boolean } }).env;

/** The levels' script file, relative to this module's: the source, or the built file (the build writes its name in). */
const FILE = env?.DEV ? '../levels/index.ts' : '__LEVELS_SCRIPT_FILE__';

interface LevelModule {
  levelScenes: readonly SceneDefinition[];
}

/**
 * One attempt at the levels' script. The first imports it as the build placed it; later ones
 * ask for its file under an address of their own, since a browser keeps a hung (or, in some, a
 * failed) module request for the address it was made for. Nothing else imports the module, so
 * a second copy of it is never mixed with the first.
 */
function importLevels(attempt: number): Promise<LevelModule> {
  if (attempt === 0) return import('../levels');
  const file = new URL(FILE, import.meta.url);
  file.searchParams.set('attempt', String(attempt));
  return import(/* @vite-ignore */ file.href);
}

/**
 * The levels come in a script of their own, fetched once the first scene is on screen and
 * asked for until it comes (see FileLoads). A change to a level asked for before the script is
 * in waits for it (the game keeps the request, and the scene wait shows it).
 */
export class LevelScript {
  private load: RetryingLoad<LevelModule> | null = null;
  private arrive: (levels: readonly SceneDefinition[]) => void = () => undefined;
  /** The levels' scenes once they are in the game. */
  readonly arrived = new Promise<readonly SceneDefinition[]>((resolve) => {
    this.arrive = resolve;
  });

  constructor(
    private readonly game: Game,
    private readonly loads: FileLoads,
  ) {}

  fetch(): void {
    this.started();
  }

  /** Asks again now for a script that waits for a retry (one under way is left to its deadline). */
  ask(): void {
    void this.started().ask();
  }

  /** Asks afresh now, beside a request under way that may have hung. */
  askAfresh(): void {
    void this.started().askAfresh();
  }

  private started(): RetryingLoad<LevelModule> {
    if (this.load) return this.load;
    const load = this.loads.start(importLevels, (e, attempt) =>
      console.warn(
        `The levels' script (try ${attempt + 1}) did not come: ${e instanceof Error ? e.message : e}`,
      ),
    );
    load.onLanded((m) => {
      this.game.addScenes(m.levelScenes);
      this.arrive(m.levelScenes);
    });
    this.load = load;
    return load;
  }
}
