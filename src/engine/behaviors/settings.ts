/*
 * Reads behaviour settings as typed values, giving the caller's default instead of throwing when a
 * value is absent or unusable.
 */
import type { BehaviorSlot } from '../object-definitions';

/** A numeric setting of a behaviour slot; a missing or non-numeric value gives the default. */
export function numberSetting(slot: BehaviorSlot, key: string, fallback: number): number {
  const v = slot.settings?.[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // Number('') and Number(' ') are 0, so without the trim test a blank setting would override the
  // default.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return fallback;
}

export function booleanSetting(slot: BehaviorSlot, key: string, fallback: boolean): boolean {
  const v = slot.settings?.[key];
  if (typeof v === 'boolean') return v;
  // Exact match: 'True' or 1 gives the fallback.
  if (v === 'true') return true;
  if (v === 'false') return false;
  return fallback;
}

export function stringSetting(slot: BehaviorSlot, key: string, fallback: string): string {
  const v = slot.settings?.[key];
  // An empty string counts as set and is returned.
  return typeof v === 'string' ? v : fallback;
}
