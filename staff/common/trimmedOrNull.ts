/** The text trimmed at both ends; null when nothing is left. */
export function trimmedOrNull(text: string): string | null {
  return text.trim() || null;
}
