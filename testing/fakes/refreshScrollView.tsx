import type { ComponentClass, ReactNode } from 'react';
import { type ScrollViewProps, View } from 'react-native';

// The preset's stand-in, with its instance methods (scrollTo…), drawn the way the phone and the web draw it.
const Preset = (jest.requireActual('@react-native/jest-preset/jest/mocks/ScrollView') as { default: ComponentClass<ScrollViewProps> })
  .default as unknown as new (props: ScrollViewProps) => { props: ScrollViewProps; render(): ReactNode };

/**
 * A scroll view that, like Android's and the web's, draws its content inside its
 * refresh control: adding or dropping the control rebuilds everything inside it,
 * which Jest's own stand-in (the control as a sibling) never shows. Used by
 * `jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', …)`.
 */
export default class RefreshWrappedScrollView extends Preset {
  override render(): ReactNode {
    const drawn = super.render();
    return this.props.refreshControl ? <View>{drawn}</View> : drawn;
  }
}
