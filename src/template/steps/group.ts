import type { EventFn } from '../../engine/events';

/**
 * A group of events: it has no conditions of its own and selects nothing, so each of its events
 * starts from all instances, as a top-level event does.
 */
export function group(events: readonly EventFn[]): EventFn {
  return (e) => {
    for (let i = 0; i < events.length; i++) e.sub(events[i]);
  };
}

/** An entry without conditions or actions. */
export const emptyEvent: EventFn = () => {};
