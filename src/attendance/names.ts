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
