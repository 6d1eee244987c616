/*
 * Draws one row per service from the dashboard's `by_service` list. Three widget grants (office,
 * money, profit) decide the caption, the figure on the right, the small detail line and the
 * margin, and the money grant also decides the ranking. Each row's texts are built first as
 * strings, with an empty string for a part that is not shown, and the layout and the spoken label
 * both work from those strings.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { takaShort } from '@/core/format/money';
import type { Dashboard, DashboardServiceRow } from '@/core/types/staffRecords';
import { STAFF_COPY } from '@/staff/common/staffCopy';
import { Tappable } from '@/staff/common/Tappable';
import { hasWidget } from '@/staff/overview/widgets';
import { Card, SectionHeader, space, Text, useTheme } from '@/ui';

/** The season's figures by service, best sellers first (by sales with money, else by passengers). */
export function ByServiceCard({
  d,
  showProfit,
  onOpen,
}: {
  d: Dashboard;
  /**
   * Can only narrow the view: without the profit grant, true still shows no costs or margins.
   */
  showProfit: boolean;
  /**
   * When it is absent the rows lose their hint, press action and chevron together.
   */
  onOpen?: (serviceId: number) => void;
}) {
  const t = useCopy(STAFF_COPY);
  const { locale } = useLocale();
  const palette = useTheme();
  const office = hasWidget(d, 'office');
  const money = hasWidget(d, 'money');
  const profit = showProfit && hasWidget(d, 'profit');
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (d.by_service.length === 0 || !(office || money || profit)) return null;

  // A missing number ranks as 0: sales of 500, null and 200 come out as 500, 200, null.
  const rankOf = (row: DashboardServiceRow) => (money ? row.sales : row.passengers) ?? 0;
  // A stable sort keeps the reply's order between equal rows.
  const rows = [...d.by_service].sort((a, b) => rankOf(b) - rankOf(a));
  const short = (paisa: number | null) => takaShort(paisa ?? 0, locale);

  return (
    <Card style={{ gap: space.sm }}>
      <SectionHeader title={t.byService} />
      <Text variant="caption" tone="subtle">
        {profit ? t.byServiceProfit : money ? t.byServiceMoney : t.byServiceOffice}
      </Text>
      {rows.map((row, index) => {
        // Passengers move to this line only when sales take the figure's place; with the office
        // grant alone they are the figure, and would otherwise appear twice.
        const detail = [
          office && money && row.passengers !== null ? t.people(row.passengers) : '',
          profit ? `${t.costs} ${short(row.cost)}` : '',
        ]
          .filter(Boolean)
          .join(' · ');
        // With the profit grant alone this is empty, and the row shows only costs and margin.
        const figure = money ? short(row.sales) : office ? t.people(row.passengers ?? 0) : '';
        const margin = profit ? `${t.margin} ${short(row.margin)}` : '';
        // Dropping the empty parts keeps stray commas out of the spoken label.
        const label = [row.name, figure, detail, margin].filter(Boolean).join(', ');
        return (
          <Tappable
            key={row.service_id}
            label={label}
            hint={onOpen ? t.byServiceOpen : undefined}
            onPress={onOpen ? () => onOpen(row.service_id) : undefined}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: space.sm,
              paddingTop: index > 0 ? space.sm : 0,
              borderTopWidth: index > 0 ? 1 : 0,
              borderTopColor: palette.border,
            }}
          >
            <View style={{ flex: 1 }}>
              <Text weight="semibold" numberOfLines={2}>
                {row.name}
              </Text>
              {detail ? (
                <Text variant="caption" tone="subtle">
                  {detail}
                </Text>
              ) : null}
            </View>
            <View style={{ alignItems: 'flex-end' }}>
              {figure ? (
                <Text weight="bold" tabular>
                  {figure}
                </Text>
              ) : null}
              {margin ? (
                <Text variant="caption" tabular tone={(row.margin ?? 0) < 0 ? 'danger' : 'success'}>
                  {margin}
                </Text>
              ) : null}
            </View>
            {onOpen ? <ChevronRight size={18} color={palette.textSubtle} /> : null}
          </Tappable>
        );
      })}
    </Card>
  );
}
