import { useTheme } from '@react-navigation/native';
import type { MouseEvent } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackHeaderProps, AppStackOptions } from './appStackOptions';

export type StackHeaderProps = {
  options: AppStackOptions;
  title: string;
  back: AppStackHeaderProps['back'];
  /** Called a frame after the back button is pressed, as the packaged header calls it. */
  onBack: () => void;
  /** Space kept clear above the header for the status bar. */
  statusBarHeight: number;
};

/**
 * The standard header of the web's stack, as the packaged stack draws it from a screen's options
 * with the back button shown as its image alone: the title centred between the back button and
 * an empty end, over the header's background. Drawn with the page's plain views and pressable:
 * the packaged header animates nothing here yet brings its animated views and colour library.
 * Android's packaged stack draws its own.
 */
export function StackHeader({ options, title, back, onBack, statusBarHeight }: StackHeaderProps) {
  const { colors, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  // The header's size and its transparency and transform go to the whole header, the rest of
  // its look to its background.
  const { height, minHeight, maxHeight, opacity, transform, ...look } =
    StyleSheet.flatten(options.headerStyle) ?? {};
  const tintColor = options.headerTintColor ?? colors.text;
  return (
    <View pointerEvents="box-none" style={{ height, minHeight, maxHeight, opacity, transform }}>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <View
          style={[
            styles.background,
            { backgroundColor: colors.card, borderBottomColor: colors.border },
            // One object, as a shadow given in the look would otherwise stand over the flat one.
            options.headerShadowVisible === false ? { ...FLAT, ...look } : look,
          ]}
        />
      </View>
      <View pointerEvents="none" style={{ height: statusBarHeight }} />
      <View pointerEvents="box-none" style={styles.content}>
        <View
          pointerEvents="box-none"
          style={[
            styles.start,
            options.headerTitleAlign === 'center' && styles.expand,
            { marginStart: insets.left },
          ]}
        >
          {back ? (
            <BackButton options={options} href={back.href} tintColor={tintColor} onBack={onBack} />
          ) : null}
        </View>
        <View
          pointerEvents="box-none"
          style={[
            styles.title,
            // Kept clear of the back button (or the edge) on both sides, so that it stays centred.
            { maxWidth: `calc(100% - ${back ? 64 : 32}px)` as ViewStyle['maxWidth'] },
          ]}
        >
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            allowFontScaling={options.headerTitleAllowFontScaling}
            style={[{ color: tintColor }, fonts.medium, styles.titleText, options.headerTitleStyle]}
          >
            {title}
          </Text>
        </View>
        <View
          pointerEvents="box-none"
          style={[styles.end, styles.expand, { marginEnd: insets.right }]}
        />
      </View>
    </View>
  );
}

type BackButtonProps = Pick<StackHeaderProps, 'options' | 'onBack'> & {
  href: string | undefined;
  tintColor: string;
};

/** A link to the screen beneath on the web: a plain click goes back within the page instead. */
function BackButton({ options, href, tintColor, onBack }: BackButtonProps) {
  const onPress = (event: GestureResponderEvent) => {
    if (href !== undefined) {
      // A click with a modifier, another button or another target is the browser's to follow.
      const click = event as unknown as MouseEvent<HTMLAnchorElement>;
      const target = (click.currentTarget as { target?: string } | null)?.target;
      if (click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) return;
      if (click.button != null && click.button !== 0) return;
      if (target && target !== '_self') return;
      click.preventDefault();
    }
    requestAnimationFrame(onBack);
  };
  // react-native-web draws a pressable with a link as the page's link.
  const link = { href } as object;
  return (
    <Pressable
      accessible
      role={href !== undefined ? 'link' : 'button'}
      {...link}
      aria-label={options.headerBackAccessibilityLabel ?? 'Go back'}
      onPress={onPress}
      style={({ pressed }) => [
        styles.backButton,
        // Dimmed while held, then brought back as the packaged header fades it.
        pressed ? styles.held : styles.released,
      ]}
    >
      {options.headerBackImage?.({ tintColor })}
    </Pressable>
  );
}

// No line or shadow beneath.
const FLAT: ViewStyle = { borderBottomWidth: 0, boxShadow: 'none' };

const styles = StyleSheet.create({
  background: { flex: 1, borderBottomWidth: StyleSheet.hairlineWidth },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
  title: { justifyContent: 'center', marginHorizontal: 16 },
  titleText: { fontSize: 18 },
  backButton: {
    cursor: 'pointer',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    minWidth: StyleSheet.hairlineWidth,
    marginVertical: 3,
    marginHorizontal: 11,
  },
  held: { opacity: 0.3, transitionDuration: '0ms' } as ViewStyle,
  released: {
    opacity: 1,
    transitionProperty: 'opacity',
    transitionDuration: '200ms',
    // The quadratic ease in and out.
    transitionTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
  } as ViewStyle,
});
