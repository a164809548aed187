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
 * sounds (the fonts are asked for apart: see fetchAheadScript).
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

/**
 * The page's script that fetches the first scene's files ahead of the shell. The fonts are asked
 * for once the page has painted (a font preloaded from the start holds that paint back): they are
 * small, and the game is made as soon as they and the renderer are in. The other files are asked
 * for as soon as the bytes of the shell's own script are in (the link `linkId` preloads it; its
 * resource entry comes before it is compiled), so they do not share the network with it and
 * arrive while it is evaluated. Each becomes a preload link,
 * which the shell's own request for the file then takes over. Without module preloading (nothing
 * fires) the shell fetches those itself.
 */
export function fetchAheadScript(fonts: readonly string[], files: readonly string[], linkId: string): string {
  const list = (entries: readonly (readonly [string, string])[]) =>
    JSON.stringify(entries).replace(/</g, '\\u003c');
  const fontList = list(fonts.map((f) => ['font', fileHref(f)] as const));
  const fileList = list(files.map((f) => ['fetch', fileHref(f)] as const));
  return (
    `(function(){var fonts=${fontList},files=${fileList},done=false,` +
    `shell=document.getElementById(${JSON.stringify(linkId)});` +
    'function ask(list){list.forEach(function(f){' +
    "var l=document.createElement('link');l.rel='preload';l.as=f[0];l.crossOrigin='anonymous';" +
    'l.href=f[1];document.head.appendChild(l);});}' +
    'function go(){if(done)return;done=true;ask(files);}' +
    'requestAnimationFrame(function(){setTimeout(function(){ask(fonts);},0);});' +
    "if(shell){try{new PerformanceObserver(function(l){l.getEntries().forEach(function(e){if(e.name===shell.href)go();});}).observe({type:'resource',buffered:true});}catch(e){}" +
    "shell.addEventListener('load',go);shell.addEventListener('error',go);}})();"
  );
}
