import { firstSceneName } from '../engine/game';
import { menuScenes } from '../menus';
import { gameProject } from '../project/game-project';
import { findResource, imageSize, resources } from '../project/resources';
import { type PreloadPlan, preloadPlan } from './preload';

/**
 * What the loading screen waits for besides its own picture (which the page shows): the first
 * scene's pictures, the fonts and the game sounds.
 */
export function firstScenePlan(): PreloadPlan {
  return preloadPlan({
    resources,
    projectObjects: gameProject.objects,
    scenes: menuScenes,
    firstScene: firstSceneName(gameProject),
    extraImages: [],
    imageHeight: (name) => imageSize(name)?.height,
  });
}

/**
 * The files of the plan the page fetches once the shell's script is in: the pictures and the
 * sounds (the fonts are asked for apart: see fetch-ahead.ts).
 */
export function firstFiles(plan: PreloadPlan): string[] {
  const files = [
    ...plan.images.map((n) => findResource(n)?.file),
    ...plan.sounds.map((n) => findResource(n)?.file),
  ];
  return [...files.filter((f): f is string => f !== undefined), ...plan.cached.map((r) => r.file)];
}

/** A content file's address from the page (files lie beside it, each name encoded whole). */
export const fileHref = (file: string): string => `./${encodeURIComponent(file)}`;
