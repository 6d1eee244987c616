/** Texts joined by `between`, empty ones left out. */
export function joinedBy(between: string, parts: readonly (string | null | undefined)[]): string {
  return parts.filter(Boolean).join(between);
}

/** Texts joined by " · ", empty ones left out. */
export function joined(...parts: (string | null | undefined)[]): string {
  return joinedBy(' · ', parts);
}

/** The word a copy map holds for a server value, or undefined when it has none. */
export function wordOf(words: Readonly<Record<string, string>>, key: string | null | undefined): string | undefined {
  return key ? words[key] : undefined;
}
