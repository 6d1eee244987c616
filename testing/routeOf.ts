import { ROUTES } from '@/routeTable';

/** An address as the app's links give it: a path, or a path pattern with its parameters. */
export type Address = string | { pathname: string; params: Readonly<Record<string, string>> };

interface Page {
  key: string;
  segments: string[];
}

const DYNAMIC = /^\[[^\]]+\]$/;

/** The address segments a route file answers: groups add none, and an index answers its folder. */
function pageOf(key: string): Page {
  const segments = key
    .replace(/^\.\//, '')
    .replace(/\.tsx$/, '')
    .split('/')
    .filter((segment) => !/^\(.+\)$/.test(segment));
  if (segments[segments.length - 1] === 'index') segments.pop();
  return { key, segments };
}

const PAGES: readonly Page[] = ROUTES.keys()
  .filter((key) => !/(^|\/)(_layout|\+not-found)\.tsx$/.test(key))
  .map(pageOf);

function pathOf(address: Address): string {
  if (typeof address === 'string') return address;
  return address.pathname.replace(/\[([^\]]+)\]/g, (_, name: string) => encodeURIComponent(address.params[name] ?? ''));
}

/** The key of the route table's file that shows an address, or undefined when none does. */
export function routeOf(address: Address): string | undefined {
  const segments = (pathOf(address).split(/[?#]/)[0] ?? '').split('/').filter((segment) => segment !== '');
  const page = PAGES.find(
    (candidate) =>
      candidate.segments.length === segments.length &&
      candidate.segments.every((segment, index) => DYNAMIC.test(segment) || segment === segments[index]),
  );
  return page?.key;
}
