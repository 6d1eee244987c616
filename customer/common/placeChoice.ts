import type { Locale } from '@/core/copy/locale';
import type { PlaceList } from '@/core/types/portalBooking';

/** The select's value for the "Other" choice; it never reaches the form. */
export const OTHER = '__other__';

export type PlaceKind = 'districts' | 'ksa_cities';

/** A place as the select offers it: the stored name, what is shown, and other names it is known by. */
export interface PlaceOption {
  value: string;
  label: string;
  also: readonly string[];
}

/** Whether the customer is typing in the "Other" box, and the text last sent from there. */
export interface TypingState {
  typing: boolean;
  emitted: string;
}

export const NOT_TYPING: TypingState = { typing: false, emitted: '' };

/** What the select and the "Other" box show. */
export interface ChoiceView {
  /** The select's value; undefined for no choice. */
  selected: string | undefined;
  boxOpen: boolean;
  boxText: string;
}

/** The value to hand to the form and the typing state that goes with it. */
export interface ChoiceOutcome {
  value: string;
  state: TypingState;
}

export function placeOptions(kind: PlaceKind, places: PlaceList | undefined, isBn: boolean): PlaceOption[] {
  if (!places) return [];
  const entries = (kind === 'districts' ? places.districts : places.ksa_cities) ?? [];
  const options = entries.map((place) => {
    const bn = place.name_bn ?? '';
    return { value: place.name, label: isBn && bn !== '' ? bn : place.name, also: bn !== '' ? [bn] : [] };
  });
  if (kind !== 'districts') return options;
  const locale: Locale = isBn ? 'bn' : 'en';
  return options.sort((a, b) => a.label.localeCompare(b.label, locale));
}

/**
 * Whether a character is something other than a letter, a combining mark or a
 * number: white space, punctuation and symbols. Spelled out by block, since the
 * phone's engine has no Unicode property classes in regular expressions.
 */
function isNoise(code: number): boolean {
  if (code < 0x80) return !((code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a));
  if (code <= 0xbf) return code !== 0xaa && code !== 0xb2 && code !== 0xb3 && code !== 0xb5 && code !== 0xb9 && code !== 0xba && !(code >= 0xbc && code <= 0xbe);
  if (code === 0xd7 || code === 0xf7) return true;
  // Bengali danda and double danda, the rupee marks, the isshar and the ganda.
  if (code === 0x964 || code === 0x965 || code === 0x9f2 || code === 0x9f3 || code === 0x9fa || code === 0x9fb) return true;
  // General punctuation, spaces and currency signs; the ideographic space and punctuation.
  if ((code >= 0x2000 && code <= 0x206f) || (code >= 0x20a0 && code <= 0x20cf) || (code >= 0x3000 && code <= 0x303f)) return true;
  return code === 0xfeff;
}

/** The form in which two place names are compared: lower case, letters, marks and numbers only. */
export function squash(text: string | null | undefined): string {
  let kept = '';
  for (const char of (text ?? '').toLowerCase()) {
    if (!isNoise(char.codePointAt(0) ?? 0)) kept += char;
  }
  return kept;
}

export function sameName(a: string, b: string): boolean {
  const left = squash(a);
  return left !== '' && left === squash(b);
}

export function findChoice(text: string, options: readonly PlaceOption[]): PlaceOption | undefined {
  if (squash(text) === '') return undefined;
  return (
    options.find((option) => option.value === text) ??
    options.find((option) => sameName(option.value, text) || option.also.some((name) => sameName(name, text)))
  );
}

export function choiceView(value: string | null | undefined, options: readonly PlaceOption[], state: TypingState): ChoiceView {
  const held = value ?? '';
  if (state.typing && state.emitted === held) return { selected: OTHER, boxOpen: true, boxText: held };
  if (held.trim() === '') return { selected: undefined, boxOpen: false, boxText: '' };
  const found = findChoice(held, options);
  if (found) return { selected: found.value, boxOpen: false, boxText: '' };
  return { selected: OTHER, boxOpen: true, boxText: held };
}

export function pickChoice(chosen: string, current: string | null | undefined, options: readonly PlaceOption[]): ChoiceOutcome {
  if (chosen !== OTHER) return { value: chosen, state: { typing: false, emitted: chosen } };
  const held = current ?? '';
  const keep = held.trim() !== '' && !findChoice(held, options);
  const value = keep ? held : '';
  return { value, state: { typing: true, emitted: value } };
}

export function typeChoice(text: string): ChoiceOutcome {
  return { value: text, state: { typing: true, emitted: text } };
}
