import type { ComponentType } from 'react';

/** Where a row leads: an address, or an address pattern with its parameters. */
export type MenuTarget = string | { pathname: string; params: Record<string, string> };

export interface MenuActions {
  /** Closes the menu, then goes to the target (when one is given). */
  go: (target?: MenuTarget) => void;
  /** Closes the menu, then opens the address in the in-app browser. */
  browse: (url: string) => void;
}

/** The rows of one side's menu, handed to the menu by that side. */
export type MenuRows = ComponentType<MenuActions>;
