import type { SceneDefinition } from '../engine/scene-data';
import type { LoadingScreen } from './loading-screen';
import type { ScenePictures } from './scene-pictures';

type Bar = Pick<LoadingScreen, 'setProgress' | 'remove'>;

/** How long a scene change may wait for its pictures before the loading bar shows. */
const QUIET_WAIT_MS = 300;

/**
 * A scene starts once its pictures are in, so its first drawn frame has them: until then the
 * running scene goes on, and a wait longer than a moment shows the loading bar, filling as the
 * pictures land. A picture that fails counts as in (the scene shows without it).
 */
export class PictureWait {
  private since: number | null = null;
  private screen: Bar | null = null;

  constructor(
    private readonly pictures: Pick<ScenePictures, 'settledShare'>,
    private readonly showLoading: () => Bar,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Whether `scene` can start now; asked after each frame while a change to it waits. */
  ready(scene: SceneDefinition): boolean {
    const share = this.pictures.settledShare(scene);
    if (share >= 1) {
      this.since = null;
      this.screen?.remove();
      this.screen = null;
      return true;
    }
    this.since ??= this.now();
    if (this.now() - this.since >= QUIET_WAIT_MS) {
      this.screen ??= this.showLoading();
      this.screen.setProgress(share);
    }
    return false;
  }
}
