import type { Behavior, BehaviorType } from '../behavior';
import type { RuntimeInstance } from '../instance';
import type { RuntimeScene } from '../scene';
import { type PressSource, sceneIndex, unlist } from './scene-index';

/**
 * An on-screen button held by touch: `isPressed()` is true in every frame in which a pointer is
 * down on its instance (visible, on a visible layer). The answer is worked out once per frame,
 * whoever asks first (the controller before the events, or an event).
 */
export class MultitouchButton implements Behavior, PressSource {
  readonly type = 'MultitouchButton';
  enabled = true;
  private answeredFrame = -1;
  private pressed = false;

  constructor(
    readonly instance: RuntimeInstance,
    readonly slot: string,
    private readonly scene: RuntimeScene,
  ) {
    sceneIndex(scene).buttons.push(this);
  }

  isPressed(): boolean {
    const frame = this.scene.game.frameCount;
    if (this.answeredFrame !== frame) {
      this.answeredFrame = frame;
      this.pressed = this.enabled && this.scene.isPressed(this.instance);
    }
    return this.pressed;
  }

  destroy(): void {
    if (!this.scene.ended) unlist(sceneIndex(this.scene).buttons, this);
  }
}

export const multitouchButtonType: BehaviorType = {
  type: 'MultitouchButton',
  create: (instance, slot, scene) => new MultitouchButton(instance, slot.name, scene),
};
