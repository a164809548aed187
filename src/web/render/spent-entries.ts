import type { GameRenderer } from './pixi';

type Table = Record<string, unknown>;

interface LibraryTables {
  /** Text textures by the text and its style's id. */
  canvasText?: { _activeTextures?: Table };
  /** The tables the library's collector walks: GPU data by object id (texts, tiled sprites, ...). */
  gc?: { _managedResourceHashes?: { context: Record<string, unknown>; hash: string }[] };
}

/**
 * The library keeps GPU data in tables keyed by object id, and when an object goes it sets its
 * entry to null instead of removing it: each scene's texts, text styles and tiled sprites leave
 * entries behind (some twenty a scene change; the collector clears a table only once it holds
 * ten thousand). Called when a scene's display objects are destroyed, this removes them.
 */
export function dropSpentEntries(renderer: GameRenderer): void {
  const lib = renderer as unknown as LibraryTables;
  const tables: Table[] = [];
  if (lib.canvasText?._activeTextures) tables.push(lib.canvasText._activeTextures);
  for (const h of lib.gc?._managedResourceHashes ?? []) {
    const t = h.context[h.hash];
    if (t && typeof t === 'object') tables.push(t as Table);
  }
  for (const t of tables) for (const key in t) if (t[key] === null) delete t[key];
}
