/*
 * Builds the rows of the customer's side menu, which CustomerStack hands to the menu provider.
 * Rows for screens inside the app pass a route to `go`, while website rows pass an address built
 * on config.apiUrl to `browse`. Between the fixed rows stands a services section made from the
 * catalogue query, so the menu works before that query has answered.
 */
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import FileText from 'lucide-react-native/icons/file-text';
import Globe from 'lucide-react-native/icons/globe';
import Info from 'lucide-react-native/icons/info';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import PlaneTakeoff from 'lucide-react-native/icons/plane-takeoff';
import Settings from 'lucide-react-native/icons/settings';
import ShieldCheck from 'lucide-react-native/icons/shield-check';

import { isCatalogueCategory } from '@/core/api/replyShape';
import { config } from '@/core/config';
import { COMMON } from '@/core/copy/common';
import { useCopy, useLocale } from '@/core/copy/locale';
import { categoryIcon } from '@/customer/common/categoryIcons';
import { categoryLabel } from '@/customer/common/categoryNames';
import { useCatalogue } from '@/customer/common/queries';
import { Item, Section } from '@/shell/menu/Item';
import { MENU_COPY } from '@/shell/menu/menuCopy';
import type { MenuActions } from '@/shell/menu/menuTypes';

/** The customer side menu: own areas, the categories that hold services, the app and the policies. */
export function CustomerItems({ go, browse }: MenuActions) {
  const menu = useCopy(MENU_COPY);
  const common = useCopy(COMMON);
  // Needed only for the category labels, which are chosen per category and do not come from the
  // menu's copy table.
  const { isBn } = useLocale();
  // A category the menu cannot print is left out, so a bad one never takes the frame down with it.
  const offered = (useCatalogue().data?.categories ?? []).filter(
    (category) => isCatalogueCategory(category) && category.count > 0,
  );

  // The services section disappears together with its title when no category passes the filter:
  // while the catalogue loads, when it failed without data, or when all counts are 0. Counts of 3,
  // 0 and 5 give two rows. Each category row opens the same /book route as the new-booking row,
  // with the category's key added as a parameter. That key is also the React key, so it has to be
  // unique in the list.
  return (
    <>
      <Item icon={PlaneTakeoff} label={menu.myBookings} href="/" go={go} />
      <Item icon={CirclePlus} label={menu.newBooking} href="/book" go={go} />
      <Item icon={MessageCircle} label={menu.contact} href="/contact" go={go} />
      <Item icon={Globe} label={menu.visitWebsite} external go={() => browse(config.apiUrl)} />
      {offered.length > 0 ? (
        <>
          <Section title={menu.services} />
          {offered.map((category) => (
            <Item
              key={category.key}
              icon={categoryIcon(category.key)}
              label={categoryLabel(category, isBn)}
              count={category.count}
              go={() => go({ pathname: '/book', params: { category: category.key } })}
            />
          ))}
        </>
      ) : null}
      <Section title={menu.help} />
      <Item icon={Settings} label={common.settings} href="/profile" go={go} />
      <Item icon={Info} label={common.about} href="/about" go={go} />
      <Section title={menu.website} />
      <Item icon={ShieldCheck} label={menu.privacy} external go={() => browse(`${config.apiUrl}/privacy`)} />
      <Item icon={FileText} label={menu.refunds} external go={() => browse(`${config.apiUrl}/refund-policy`)} />
    </>
  );
}
