/**
 * The rendering library measures a text with tag styles (rich text: `<b>` and the like) with a
 * module of its own; the game's texts carry no tag styles, so the build gives the library this in
 * its place and leaves that module out of the game's script. Reaching it means a text was given
 * tag styles after all.
 */
export function measureTaggedText(): never {
  throw new Error("The game's texts have no tag styles");
}
