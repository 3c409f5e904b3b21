// The two name rules of the child rows and the sent notice.

/** Above this many code units a first and a last name go on two lines. */
const ONE_LINE_NAME_LENGTH = 14;

/**
 * The first name, with the first letter of the last name (which wins when both flags are set) or
 * with the whole last name, on a line of its own when the two together are longer than 14.
 */
export function createNameString(
  firstName: string,
  lastName: string,
  showLastName = false,
  showFirstLetterOfLastName = false,
): string {
  if (showFirstLetterOfLastName) return `${firstName} ${lastName.charAt(0)}`;
  if (showLastName) {
    const separator = firstName.length + lastName.length > ONE_LINE_NAME_LENGTH ? '\n' : ' ';
    return `${firstName}${separator}${lastName}`;
  }
  return firstName;
}

/**
 * The names joined with ", ", the last comma turned into " &": "Alva & Ines", "Alva, Ines & Ture".
 * The last comma is the last one in the joined text, even when a name holds it.
 */
export function joinWithAmpersand(names?: readonly string[] | null): string {
  if (!names) return '';
  const joined = names.join(', ');
  const lastComma = joined.lastIndexOf(',');
  return lastComma > 0 ? `${joined.slice(0, lastComma)} &${joined.slice(lastComma + 1)}` : joined;
}

type NamedChild = { childId: number; firstName: string; lastName: string };

/**
 * The children who need their whole last name to be told apart where names are shortened to the
 * first letter of the last name: two Alice J are Alice Johansson and Alice Jonsson.
 */
export function childrenNeedingLastName(children: readonly NamedChild[]): ReadonlySet<number> {
  const idsByShortName = new Map<string, Set<number>>();
  for (const child of children) {
    const shortName = createNameString(child.firstName, child.lastName, false, true);
    const ids = idsByShortName.get(shortName) ?? new Set<number>();
    ids.add(child.childId);
    idsByShortName.set(shortName, ids);
  }
  const needing = new Set<number>();
  for (const ids of idsByShortName.values()) if (ids.size > 1) ids.forEach((id) => needing.add(id));
  return needing;
}

/** A name string on one line, as an accessible name reads it. */
export const oneLine = (name: string): string => name.replace(/\s*\n\s*/g, ' ');
