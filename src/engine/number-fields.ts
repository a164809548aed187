/**
 * Gives number fields room for fractions from the object's making. V8 stores a field that has
 * held only whole numbers as a small integer; the first fraction stored in it (the first turn of
 * a shaken sign, the first fade, minutes into a level) changes the layout of every object of the
 * class, and the code compiled for them is thrown away, run slowly and compiled again (a burst of
 * work and garbage in the middle of play). Storing a fraction in each field once, before the real
 * value, settles the layout while the object is new.
 *
 * Call it at the end of a constructor; a name that is not a field there is an error (a typo would
 * add a field instead).
 */
export function roomForFractions(o: object, fields: readonly string[]): void {
  const record = o as Record<string, unknown>;
  for (const f of fields) {
    const value = record[f];
    if (typeof value !== 'number' || !Object.hasOwn(o, f)) throw new Error(`"${f}" is not a number field`);
    record[f] = 0.5;
    record[f] = value;
  }
}
