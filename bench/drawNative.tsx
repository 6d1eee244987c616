// What the drawing benchmark puts in place of React Native: its parts as plain
// host elements, so the test renderer does React's own work for the app's real
// components off the phone. The list draws as a FlatList on the phone does once
// open: the rows of its window (`setListWindow`, the real list's own count), each
// in a cell that draws again only when its row, its place, the list's
// `renderItem` or `extraData` change, and the list itself only when a prop of it
// changes; a plain ScrollView draws every child.
import { Children, cloneElement, type ComponentType, createElement, Fragment, memo, type ReactElement, type ReactNode } from 'react';

type Props = Record<string, unknown> & { children?: ReactNode };

function host(name: string) {
  return function Host(props: Props) {
    return createElement(name, props);
  };
}

export const View = host('View');
export const Text = host('Text');
export const TextInput = host('TextInput');
export const Image = host('Image');
export const ScrollView = host('ScrollView');
export const RefreshControl = host('RefreshControl');
export const ActivityIndicator = host('ActivityIndicator');
export const Modal = host('Modal');
export const KeyboardAvoidingView = host('KeyboardAvoidingView');

/** Draws its children as React Native does at rest: a style given as a function is asked with `pressed` false. */
export function Pressable({ style, children, ...props }: Props) {
  const resting = typeof style === 'function' ? (style as (state: { pressed: boolean }) => unknown)({ pressed: false }) : style;
  const drawn = typeof children === 'function' ? (children as (state: { pressed: boolean }) => ReactNode)({ pressed: false }) : children;
  return createElement('Pressable', { ...props, style: resting }, drawn);
}
export const TouchableOpacity = Pressable;

/** Hands its press and its accessibility to its one child, as React Native's does. */
export function TouchableWithoutFeedback({ children, ...props }: Props) {
  return cloneElement(Children.only(children) as ReactElement<Props>, props);
}

let windowRows = 10;

/** How many rows the next list draws: as many as the real list held once open on a phone-sized screen. */
export function setListWindow(rows: number): void {
  windowRows = rows;
}

interface ListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  ItemSeparatorComponent?: ComponentType | null;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  initialNumToRender?: number;
  extraData?: unknown;
}

interface CellProps<T> {
  item: T;
  index: number;
  renderItem: ListProps<T>['renderItem'];
  separator: ComponentType | null;
  extraData: unknown;
}

const CellRenderer = memo(function CellRenderer<T>({ item, index, renderItem, separator: Separator }: CellProps<T>) {
  return createElement(
    Fragment,
    null,
    index > 0 && Separator ? createElement(Separator) : null,
    createElement('Cell', null, renderItem({ item, index })),
  );
}) as <T>(props: CellProps<T> & { key: string }) => ReactElement;

export const FlatList = memo(function FlatList<T>({
  data,
  renderItem,
  keyExtractor,
  ItemSeparatorComponent,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  initialNumToRender,
  extraData,
}: ListProps<T>) {
  const shown = data.slice(0, Math.max(windowRows, initialNumToRender ?? 0));
  return createElement(
    'ScrollView',
    null,
    ListHeaderComponent ?? null,
    shown.length === 0 ? (ListEmptyComponent ?? null) : null,
    shown.map((item, index) =>
      createElement(CellRenderer<T>, {
        key: keyExtractor(item, index),
        item,
        index,
        renderItem,
        separator: ItemSeparatorComponent ?? null,
        extraData,
      }),
    ),
    ListFooterComponent ?? null,
  );
}) as <T>(props: ListProps<T>) => ReactElement;

export const StyleSheet = {
  create: <T, >(styles: T): T => styles,
  flatten: (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map((one: unknown) => StyleSheet.flatten(one)))
      : ((style ?? {}) as Record<string, unknown>),
  hairlineWidth: 1,
  absoluteFill: {},
  absoluteFillObject: {},
};

const subscription = { remove: () => undefined };
export const Platform = { OS: 'android', select: <T, >(choices: { android?: T; default?: T }) => choices.android ?? choices.default };
export const Appearance = {
  getColorScheme: () => 'light',
  addChangeListener: () => subscription,
  setColorScheme: () => undefined,
};
export const Keyboard = { addListener: () => subscription, dismiss: () => undefined };
export const AccessibilityInfo = {
  addEventListener: () => subscription,
  isReduceMotionEnabled: () => Promise.resolve(false),
  announceForAccessibility: () => undefined,
};
export const Dimensions = { get: () => ({ width: 400, height: 800, scale: 2, fontScale: 1 }), addEventListener: () => subscription };
export const PixelRatio = { get: () => 2, getFontScale: () => 1, roundToNearestPixel: (value: number) => value };
export const I18nManager = { isRTL: false };
export const Linking = { openURL: () => Promise.resolve() };
export const useWindowDimensions = () => Dimensions.get();
export const useColorScheme = () => 'light';
export const AppState = { currentState: 'active', addEventListener: () => subscription };
export const Alert = { alert: () => undefined };

const animation = { start: () => undefined, stop: () => undefined, reset: () => undefined };
class AnimatedValue {
  constructor(readonly value: number) {}
  setValue(): void {}
  interpolate(): AnimatedValue {
    return this;
  }
}
export const Animated = {
  Value: AnimatedValue,
  View,
  Text,
  timing: () => animation,
  loop: () => animation,
  sequence: () => animation,
  parallel: () => animation,
};
const ease = (t: number) => t;
export const Easing = { ease, linear: ease, inOut: () => ease, out: () => ease, in: () => ease };
