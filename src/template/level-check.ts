/**
 * Checks of a level's data that the engine cannot make: the sounds its steps play are fixed
 * names, and the objects its pickup table and descriptor name are found by name only.
 */
import type { LevelDescriptor } from './descriptor';
import { levelSoundNames } from './sounds';

export interface ProjectLookup {
  hasSound(name: string): boolean;
  /** True for a project-wide object of that name. */
  hasProjectObject(name: string): boolean;
}

/** One message per fault, each naming the scene and the name; empty when the level is sound. */
export function levelProblems(d: LevelDescriptor, project: ProjectLookup): string[] {
  const where = `Scene "${d.sceneName}"`;
  const own = new Set(d.levelLayout.objects.map((o) => o.name));
  const known = (name: string) => own.has(name) || project.hasProjectObject(name);
  const placed = new Set(d.levelLayout.instances.map((i) => i.object));
  const problems: string[] = [];
  for (const name of levelSoundNames(d))
    if (!project.hasSound(name)) problems.push(`${where}: a step plays unknown sound "${name}"`);
  for (const row of d.pickupTable)
    if (!known(row.pickupObject))
      problems.push(`${where}: pickup table names unknown object "${row.pickupObject}"`);
  for (const row of d.extraButtons?.rows ?? [])
    if (!known(row.button)) problems.push(`${where}: extra button names unknown object "${row.button}"`);
  for (const name of d.extraCentredObjects ?? [])
    if (!known(name)) problems.push(`${where}: results layout centres unknown object "${name}"`);
  const n = d.levelNumberObject;
  if (n !== undefined && !own.has(n)) problems.push(`${where}: level-number object "${n}" is not defined`);
  if (n !== undefined && !placed.has(n)) problems.push(`${where}: level-number object "${n}" is not placed`);
  return problems;
}
