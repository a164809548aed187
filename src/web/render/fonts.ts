/** The CSS font family under which a font resource is registered. */
export function fontFamily(resourceName: string): string {
  return `res-${resourceName.replace(/[^A-Za-z0-9]+/g, '-')}`;
}

/** Loads a font file and adds it to the document under its family; false when it failed. */
export async function loadFont(resourceName: string, url: string): Promise<boolean> {
  try {
    const face = new FontFace(fontFamily(resourceName), `url("${url}")`);
    await face.load();
    document.fonts.add(face);
    return true;
  } catch (e) {
    console.warn(`Font "${resourceName}" could not be loaded: ${e instanceof Error ? e.message : e}`);
    return false;
  }
}

/** A family list for text styles: the resource's family, then a generic fallback. */
export function fontStack(resourceName: string): string[] {
  return [fontFamily(resourceName), 'sans-serif'];
}
