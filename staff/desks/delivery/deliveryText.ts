import { ownValue } from '@/core/own';
import type { Tone } from '@/core/tone';
import type { DeskPassenger } from '@/staff/desks/records';

type Texts = {
  items: Readonly<Record<string, string>>;
  deliveredOn: (date: string) => string;
  readyChip: string;
  waitingChip: string;
  handedTo: (receiver: string, giver?: string | null) => string;
  passport: (place: string) => string;
};

/** An item's label; an item the app does not know is shown with blanks for its underscores. */
export function itemLabel(item: string, items: Texts['items']): string {
  return ownValue(items, item) ?? item.replace(/_/g, ' ');
}

/** The chip of a delivery row: the hand-over's day, ready, or waiting. */
export function deliveryChip(row: DeskPassenger, copy: Texts, day: (value: string) => string): { tone: Tone; label: string } {
  if (row.delivery) return { tone: 'green', label: copy.deliveredOn(day(row.delivery.delivered_on)) };
  if (row.pipeline_status === 'ready_for_delivery') return { tone: 'purple', label: copy.readyChip };
  return { tone: 'zinc', label: copy.waitingChip };
}

/** Who took the papers and what they were; without a hand-over, where the passport is. */
export function deliveryDetail(
  row: DeskPassenger,
  copy: Texts,
  places: Readonly<Record<string, string>>,
): string | null {
  const delivery = row.delivery;
  if (delivery) {
    const receiver = delivery.received_by_name || row.passenger?.name || '—';
    const handed = copy.handedTo(receiver, delivery.delivered_by);
    const items = delivery.items.map((item) => itemLabel(item, copy.items)).join(', ');
    return items ? `${handed} · ${items}` : handed;
  }
  const place = row.passport_location;
  return place ? copy.passport(ownValue(places, place) ?? place) : null;
}
