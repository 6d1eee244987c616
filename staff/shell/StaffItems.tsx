/*
 * Draws the staff side menu from what the signed-in member may see. Permissions, the muallim flag
 * and the approver flag go into `staffNav` and `reportsFor`, which decide the groups, places and
 * reports; this component adds titles, labels, icons and badges by key. Places and reports
 * navigate through `go`, while the web site links leave through `browse`. The help and web site
 * sections don't depend on permissions.
 */
import Globe from 'lucide-react-native/icons/globe';
import Info from 'lucide-react-native/icons/info';
import Settings from 'lucide-react-native/icons/settings';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { Fragment } from 'react';

import { config } from '@/core/config';
import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { useCanSee, useIsMuallim, useNotifications } from '@/core/staff/identity';
import { Item, Section } from '@/shell/menu/Item';
import { MENU_COPY } from '@/shell/menu/menuCopy';
import type { MenuActions } from '@/shell/menu/menuTypes';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { type NavGroupKey, type PlaceKey, reportsFor, staffNav } from '@/staff/common/nav';
import { useApprovals, useCanApprove } from '@/staff/common/queries';
import { STAFF_COPY } from '@/staff/common/staffCopy';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { PLACE_ICON } from '@/staff/shell/placeIcons';

/** A count worth a badge: only a number above 0, whatever else the cache holds. */
function badge(count: unknown): number | undefined {
  // Takes `unknown` because cached data may not match its type: 3 gives 3, while 0, -1, NaN,
  // Infinity and the string "3" give undefined.
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : undefined;
}

/** The staff side menu: the places the member's permissions open, the reports, the app and the web site. */
export function StaffItems({ go, browse }: MenuActions) {
  const menu = useCopy(MENU_COPY);
  const common = useCopy(COMMON);
  const staffCopy = useCopy(STAFF_COPY);
  const jobs = useCopy(JOBS_COPY);
  const queues = useCopy(QUEUE_COPY);
  const desks = useCopy(DESK_COPY);
  const muallimCopy = useCopy(MUALLIM_COPY);
  const accounts = useCopy(ACCOUNTS_COPY);
  const reportsCopy = useCopy(REPORTS_COPY);

  const can = useCanSee();
  const muallim = useIsMuallim();
  // Undefined until the notifications have loaded, which `badge` turns into no badge.
  const unread = useNotifications().data?.unread;
  // Used twice: it is handed to the approvals query below and to `staffNav`, so the count and the
  // menu follow the same permission.
  const approver = useCanApprove();
  const waiting = useApprovals(approver).data?.counts?.for_me;
  const reports = reportsFor(can);
  const groups = staffNav({ can, muallim, approver });

  // A full `Record`, so a new group key in the navigation fails type checking until it has a title
  // here.
  const titles: Record<NavGroupKey, string> = {
    office: menu.office,
    desks: menu.desks,
    accounts: accounts.accountsGroup,
  };
  // Also a full `Record`: each place needs a label, even one this member can't open, because
  // `staffNav` alone decides which are drawn.
  const labels: Record<PlaceKey, string> = {
    overview: staffCopy.overview,
    approvals: jobs.approvals,
    files: menu.files,
    newFile: jobs.newBooking,
    review: queues.reviewTitle,
    receipts: queues.receiptsTitle,
    payments: queues.claimsTitle,
    requests: queues.requestsTitle,
    alerts: menu.alerts,
    bio: jobs.biometrics,
    visa: desks.visaDesk,
    ticketing: desks.ticketing,
    delivery: desks.delivery,
    myGroups: muallimCopy.myGroups,
    stuck: desks.stuckTitle,
    money: accounts.balancesPlace,
    income: accounts.income,
    loans: accounts.loans,
    reports: menu.reports,
  };
  // Partial on purpose: only approvals and alerts carry a count, and the look-up for another place
  // gives undefined, which means no badge.
  const counts: Partial<Record<PlaceKey, number>> = { approvals: badge(waiting), alerts: badge(unread) };

  // Groups and places keep the order `staffNav` returns. The reports heading is drawn only when at
  // least one report is allowed, so it never stands over an empty section. Reports share one route
  // and differ by its `key` parameter, so they pass a function instead of an `href`. The privacy
  // address is joined as text, so `config.apiUrl` must not end in a slash.
  return (
    <>
      {groups.map((group) => (
        <Fragment key={group.group}>
          <Section title={titles[group.group]} />
          {group.places.map((place) => (
            <Item
              key={place.key}
              icon={PLACE_ICON[place.key]}
              label={labels[place.key]}
              href={place.href}
              go={go}
              count={counts[place.key]}
              highlight
            />
          ))}
        </Fragment>
      ))}
      {reports.length > 0 ? (
        <>
          <Section title={menu.reports} />
          {reports.map((report) => (
            <Item
              key={report.key}
              icon={report.icon}
              label={reportsCopy.titles[report.key]}
              active={false}
              go={() => go({ pathname: '/staff/report/[key]', params: { key: report.key } })}
            />
          ))}
        </>
      ) : null}
      <Section title={menu.help} />
      <Item icon={Settings} label={common.settings} href="/staff/account" go={go} />
      <Item icon={Info} label={common.about} href="/about" go={go} />
      <Section title={menu.website} />
      <Item icon={Globe} label={menu.visitWebsite} external go={() => browse(config.apiUrl)} />
      <Item icon={ShieldCheck} label={menu.privacy} external go={() => browse(`${config.apiUrl}/privacy`)} />
    </>
  );
}
