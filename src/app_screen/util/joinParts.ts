// A line built from a record's parts ("address, parish"): a part the record lacks leaves
// no stray separator behind.

/** The parts that are there (present and not blank), as they are, joined by `separator`. */
export function joinParts(parts: readonly (string | number | null | undefined)[], separator = ', '): string {
  return parts
    .filter((part) => part !== undefined && part !== null && String(part).trim() !== '')
    .map(String)
    .join(separator);
}
