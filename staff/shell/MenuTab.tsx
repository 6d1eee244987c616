import { Redirect } from 'expo-router';

/** The menu tab's own route: its button opens the side menu, so a link to it lands on the overview. */
export function MenuTab() {
  return <Redirect href="/staff" />;
}
