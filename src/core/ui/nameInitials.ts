// The letters that stand in for a person without a picture.

/**
 * The first characters of the first two parts, upper-cased. Parts are the pieces between single
 * spaces when the name has a space (so doubled spaces give empty pieces), else its characters.
 */
export function nameInitials(name: string): string {
  const parts = name.includes(' ') ? name.split(' ') : Array.from(name);
  return parts
    .slice(0, 2)
    .filter((part) => part.length > 0)
    .map((part) => Array.from(part)[0])
    .join('')
    .toUpperCase();
}
