/**
 * The ids of a list's rows, made once per rows list: a new ids list gives the virtualiser a new key
 * function, which lays every row out again — on every frame of a fling, with thousands loaded.
 */
const idLists = new WeakMap<readonly unknown[], readonly string[]>();
export const idsOf = <R>(rows: readonly R[], rowId: (row: R) => string): readonly string[] => {
  const known = idLists.get(rows);
  if (known !== undefined) return known;
  const made = rows.map(rowId);
  idLists.set(rows, made);
  return made;
};
