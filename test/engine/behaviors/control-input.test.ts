/*
 * Feeds pointers to the on-screen jump button and joystick and checks what they report and how the
 * player answers. The `world` helper places the player on a floor with both pads and records one
 * reading per frame, so a test can compare what was seen frame by frame. The pointer list in
 * `w.ports.input` is set before the frames it is meant for and replaced to move or lift a finger.
 */
import { describe, expect, it } from 'vitest';
import type { BehaviorRegistry } from '../../../src/engine/behavior';
import { MultitouchButton, MultitouchJoystick, PlatformerObject } from '../../../src/engine/behaviors';
import type { EventFn } from '../../../src/engine/events';
import { createGameBehaviors } from '../../../src/template/behaviors';
import { behaviorOf, World } from '../../helpers/behavior-fixture';

/** A world whose single event records `read()` in every frame. The pads are 100 x 100. */
function world<T>(read: (w: World) => T, behaviors?: BehaviorRegistry) {
  const seen: T[] = [];
  let self: World | null = null;
  const record: EventFn = () => {
    // `self` is set only after the constructor returns, since the event has to be handed to it; a
    // frame run before that would record nothing.
    if (self) seen.push(read(self));
  };
  const w = new World({
    behaviors,
    touch: true,
    events: [record],
    instances: [
      { object: 'Player', x: 400, y: 304 },
      { object: 'Floor', x: 0, y: 400 },
      { object: 'JumpButton', x: 800, y: 400 },
      { object: 'Joystick', x: 50, y: 400 },
    ],
  });
  self = w;
  const c = behaviorOf(w.first('Player'), 'PlatformerObject', PlatformerObject);
  return { w, seen, c };
}

const pressed = (w: World) =>
  behaviorOf(w.first('JumpButton'), 'MultitouchButton', MultitouchButton).isPressed();
const stick = (w: World) => behaviorOf(w.first('Joystick'), 'Joystick', MultitouchJoystick);

describe('on-screen controls', () => {
  it('the jump button is pressed in the frames a pointer is down on it, and jumps the player', () => {
    const { w, seen, c } = world(pressed);
    w.run(2);
    w.ports.input.pointers = [{ id: 1, x: 850, y: 450 }];
    w.run(3);
    expect(c.isJumping()).toBe(true);
    // The same pointer slides off the button, which spans x 800 to 900, without lifting; that
    // alone ends the press.
    w.ports.input.pointers = [{ id: 1, x: 500, y: 450 }];
    w.run(2);
    expect(seen).toEqual([false, false, true, true, true, false, false]);
  });

  // The pad's centre is (100, 450): 140 and 60 lie 40 units to either side, (102, 451) is barely
  // off the centre, and 300 is beyond the right edge at 150.
  it.each([
    ['right of the centre runs right', 140, 450, 1],
    ['left of the centre runs left', 60, 450, -1],
    ['inside the dead zone does nothing', 102, 451, 0],
    ['outside the joystick does nothing', 300, 450, 0],
  ])('a pointer %s', (_name, px, py, dir) => {
    const { w } = world(() => 0);
    const p = w.first('Player');
    w.ports.input.pointers = [{ id: 4, x: px, y: py }];
    w.run(20);
    expect(Math.sign(Math.round(p.x - 400))).toBe(dir);
  });

  it('the joystick keeps the pointer that took hold of it, wherever it goes, and lets go when it lifts', () => {
    const { w, seen } = world((x) => [stick(x).axisX, stick(x).axisY, stick(x).isActive()] as const);
    w.ports.input.pointers = [{ id: 2, x: 100, y: 450 }];
    w.run(1);
    // Dragged out of the pad, up and to the right; a second finger elsewhere changes nothing.
    w.ports.input.pointers = [
      { id: 7, x: 60, y: 430 },
      { id: 2, x: 400, y: 350 },
    ];
    w.run(1);
    w.ports.input.pointers = [];
    w.run(1);
    const [, dragged, lifted] = seen;
    // From the pad's centre the pointer is at (300, -100), a distance of 100 * sqrt(10); divided
    // by it the axes become about 0.95 and -0.32, with up negative.
    expect(dragged[0]).toBeCloseTo(3 / Math.sqrt(10), 6);
    expect(dragged[1]).toBeCloseTo(-1 / Math.sqrt(10), 6);
    expect(lifted).toEqual([0, 0, false]);
  });

  it('drive the controller only as the objects the registry names for the joystick and jump roles', () => {
    // Gives both roles to a name that none of the placed instances has, so the pads are left
    // without a role.
    const { w, seen, c } = world(
      (x) => [stick(x).axisX > 0, pressed(x)],
      createGameBehaviors().assignRoles({ joystick: 'Mover', jumpButton: 'Mover' }),
    );
    const p = w.first('Player');
    w.run(2);
    w.ports.input.pointers = [
      { id: 1, x: 850, y: 450 },
      { id: 2, x: 140, y: 450 },
    ];
    w.run(20);
    // Both pads answer the pointers, yet the player neither runs nor jumps.
    expect(seen.at(-1)).toEqual([true, true]);
    expect([c.isJumping(), Math.round(p.x)]).toEqual([false, 400]);
  });
});
