import { pick } from '@/core/copy/copy';
import type { BothLanguages, ServicePage } from '@/core/types/portal';

/** A list of the page's details in the language: Bengali falls back to English only when it is absent. */
export function listIn(lists: BothLanguages<string[]> | null | undefined, isBn: boolean): string[] {
  if (!lists) return [];
  if (!isBn) return lists.en ?? [];
  return lists.bn ?? lists.en ?? [];
}

/** The page's text: the description, else the summary, each with the other language as fallback. */
export function descriptionOf(service: ServicePage, isBn: boolean): string {
  return pick(isBn, service.description, service.description_bn) || pick(isBn, service.summary, service.summary_bn);
}

/** The duration text, with the other language as fallback; empty when there is none. */
export function durationOf(service: ServicePage, isBn: boolean): string {
  const duration = service.details.duration;
  return duration ? pick(isBn, duration.en, duration.bn) : '';
}
