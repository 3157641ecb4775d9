/** True when `published` is a later dotted version than `installed` ("1.10.0" > "1.9.3"). */
export function isNewerVersion(published: string, installed: string): boolean {
  const parse = (text: string) =>
    text
      .trim()
      .split('.')
      .map((part) => Number.parseInt(part, 10) || 0);
  const a = parse(published);
  const b = parse(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
