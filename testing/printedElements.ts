// What a plain matcher prints of an element found on the screen. A failed
// `expect(screen.queryByText(…)).toBeNull()` or `expect(rows).toHaveLength(2)`
// prints what it received, and an element carries the renderer's fibre: a graph
// of the whole tree that the printer walks ten levels deep. That took over ten
// seconds per failed check on a full screen, and `waitFor` pays it on every retry
// while the screen is still on its way. An element prints as its own part of the
// rendered tree instead, as `toJSON()` gives it: type, props and children.
import { createElement, type ElementType } from 'react';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

/** The marker the printer's plugin for rendered trees looks for. */
const TEST_JSON = Symbol.for('react.test.json');

interface PrintedElement {
  $$typeof: symbol;
  type: string;
  props: Record<string, unknown>;
  children: (PrintedElement | string)[] | null;
}

function typeName(type: ElementType): string {
  if (typeof type === 'string') return type;
  const named = type as { displayName?: string; name?: string };
  return named.displayName ?? named.name ?? 'Component';
}

function printed(element: ReactTestInstance): PrintedElement {
  const { children: _children, ...props } = element.props as Record<string, unknown>;
  const children = element.children.map((child) => (typeof child === 'string' ? child : printed(child)));
  return { $$typeof: TEST_JSON, type: typeName(element.type), props, children: children.length > 0 ? children : null };
}

/** Makes every element of this test file print as its part of the rendered tree. */
export function printElementsAsTrees(): void {
  let probe: ReactTestRenderer | undefined;
  act(() => {
    probe = create(createElement('View'));
  });
  if (!probe) throw new Error('The test renderer drew nothing');
  const prototype = Object.getPrototypeOf(probe.root) as { toJSON?: (this: ReactTestInstance) => PrintedElement };
  act(() => probe?.unmount());
  prototype.toJSON = function toJSON(this: ReactTestInstance) {
    return printed(this);
  };
}
