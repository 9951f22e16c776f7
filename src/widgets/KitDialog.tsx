import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogLayout } from '@/theme/kelvoraTheme';
import { createThemedStyles } from '@/theme/themeContext';
import { AreaBoundary } from '@/widgets/AreaBoundary';
import { useBackLayer } from '@/widgets/useBackLayer';

export interface KitDialogProps {
  visible: boolean;
  /** What a screen reader names the dialog by: its title. */
  label: string;
  /** Runs for a tap on the backdrop and for the Android back button. */
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A centred card over a dimmed backdrop, in a transparent modal so that it covers every screen
 * and the shell's tab bar, while its content keeps the providers of the screen that opened it.
 * It fades in and out; while fading out it no longer takes touches.
 */
export function KitDialog({ visible, label, onDismiss, style, children, testID }: KitDialogProps) {
  const styles = useStyles();
  const [shown, setShown] = useState(visible);
  const fade = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const { top, bottom, left, right } = useSafeAreaInsets();
  const inset = useMemo(
    () => ({
      wrapper: { marginTop: top, marginBottom: bottom },
      card: { marginHorizontal: Math.max(left, right, dialogLayout.marginHorizontal) },
    }),
    [top, bottom, left, right],
  );
  const fadeStyle = useMemo(() => ({ opacity: fade }), [fade]);

  if (visible && !shown) setShown(true);
  useBackLayer(visible, onDismiss);

  useEffect(() => {
    if (!shown) return;
    const animation = Animated.timing(fade, {
      toValue: visible ? 1 : 0,
      duration: dialogLayout.fadeMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, shown, fade]);

  if (!shown) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
      // The browser draws the modal as the dialog.
      aria-label={label}
    >
      <View
        style={styles.fill}
        pointerEvents={visible ? 'auto' : 'none'}
        accessibilityViewIsModal
        onAccessibilityEscape={onDismiss}
        testID={testID}
      >
        <Animated.View style={[styles.fill, styles.backdrop, fadeStyle]}>
          {/* The browser's modal focus trap focuses the first element it can: no focus ring
              around the whole screen for it. */}
          <Pressable
            style={styles.backdropPress}
            importantForAccessibility="no"
            onPress={onDismiss}
          />
        </Animated.View>
        <View style={[styles.wrapper, inset.wrapper]} pointerEvents="box-none">
          <Animated.View style={[styles.card, inset.card, style, fadeStyle]}>
            {/* Content that fails to draw leaves the dialog open on the failure panel; the
                backdrop and the back button still close it. */}
            <AreaBoundary testID="dialog-failed">{children}</AreaBoundary>
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = createThemedStyles(({ KelvoraTheme: { dialog: look } }) => ({
  fill: { flex: 1 },
  backdrop: { backgroundColor: look.backdrop },
  // The browser draws a focus ring of style `auto` whatever its width; the web style takes `none`.
  backdropPress: { flex: 1, ...({ outlineStyle: 'none' } as unknown as ViewStyle) },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  card: {
    backgroundColor: look.backgroundColor,
    borderRadius: look.radius,
    paddingTop: look.paddingTop,
    ...look.shadow,
  },
}));
