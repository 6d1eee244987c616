/*
 * Draws the items of one file as divided rows: the description, the quantity with its unit price,
 * who the item is for, and the line total. It changes nothing: the figures come from the file
 * passed in, and digits and money are written for the viewer's locale.
 */
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import type { StaffFile } from '@/core/types/staffRecords';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { Card, DividedRows, SectionHeader, space, Text } from '@/ui';

/** The extra items sold on the file, each for one traveller or for the whole file. */
export function ItemsCard({ file }: { file: StaffFile }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { locale } = useLocale();
  const items = file.items ?? [];
  // An absent list and an empty one both draw no card.
  if (items.length === 0) return null;
  // A null id, an id not found among the passengers and a traveller without a name all read as the
  // whole file.
  const nameOf = (id: string | null) =>
    file.passengers.find((traveller) => traveller.id === id)?.passenger?.name || copy.wholeFile;

  return (
    <Card>
      <SectionHeader title={copy.items} />
      <DividedRows
        items={items}
        keyOf={(item) => item.id}
        row={(item) => (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm }}>
            <View style={{ flex: 1, gap: 2 }}>
              <Text variant="body">{item.description || '—'}</Text>
              <Text variant="caption" tone="subtle">
                {`${copy.itemLine(localDigits(item.quantity, locale), taka(item.unit_price, locale))} · ${nameOf(item.booking_passenger_id)}`}
              </Text>
            </View>
            <Text variant="body" weight="semibold" tabular>
              {taka(item.total, locale)}
            </Text>
          </View>
        )}
      />
    </Card>
  );
}
