// What the stack and drawer navigators take from react-native-screens on the web: a screen that is
// out of the layout while inactive, and a plain container. The package's entry loads every one of
// its components (native stacks, tabs, search bars) before the first screen can be drawn; the web
// build's resolver (metro.config.js) puts this module in its place.
import { Component, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/** 0: inactive (out of the layout), 1: under the top or in a transition, 2: on top. */
type ActivityState = 0 | 1 | 2;

export interface ScreenProps extends ViewProps {
  /** False: drawn as a plain view, whatever its state. */
  enabled?: boolean;
  activityState?: ActivityState;
  /** Native only (freezing, the home indicator); accepted and left unused on the web. */
  freezeOnBlur?: boolean;
  shouldFreeze?: boolean;
  homeIndicatorHidden?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// A class, so the navigator's animated activity state can be driven through an animated component.
class WebScreen extends Component<ScreenProps> {
  render() {
    const {
      enabled = true,
      activityState,
      style,
      freezeOnBlur: _freezeOnBlur,
      shouldFreeze: _shouldFreeze,
      homeIndicatorHidden: _homeIndicatorHidden,
      ...rest
    } = this.props;
    if (!enabled || activityState === undefined) return <View style={style} {...rest} />;
    // Out of the layout, and so out of reach of the keyboard and the screen reader.
    return <View {...rest} style={[style, { display: activityState === 0 ? 'none' : 'flex' }]} />;
  }
}

export const Screen = Animated.createAnimatedComponent(WebScreen);

export const ScreenContainer = View;

// The web has no native screens: the drawer keeps its own resource-saving views.
export const screensEnabled = () => false;
