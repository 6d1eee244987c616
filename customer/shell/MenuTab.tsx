import { Redirect } from 'expo-router';

/** The menu tab's route: the tab itself opens the side menu, so an address that lands here goes home. */
export function MenuTab() {
  return <Redirect href="/" />;
}
