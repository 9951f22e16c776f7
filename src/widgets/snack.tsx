/*
 * Keeps one snack at a time in the provider's state and hands a `show` function down through
 * context. Calling it stores a message under a new id, which draws a fresh bar and starts its hide
 * timer. The timer, a newer message or a press on the bar's action ends the current one.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAlpha } from '@/theme/palette';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { radius, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';

export const defaultSnackDurationMs = 4000;

/**
 * Both fields may be left out: the bar then stays for `defaultSnackDurationMs` and draws no
 * button.
 */
export interface SnackOptions {
  durationMs?: number;
  action?: { label: string; onPress: () => void };
}

export type ShowSnack = (message: string, options?: SnackOptions) => void;

/**
 * The `id` tells two snacks apart even when their texts are equal.
 */
interface SnackState {
  id: number;
  message: string;
  options: SnackOptions;
}

interface SnackContextValue {
  show: ShowSnack;
}

/**
 * Null marks the absence of a provider, which `useSnack` turns into an error instead of losing
 * messages silently.
 */
const SnackContext = createContext<SnackContextValue | null>(null);

/** Shows a message in a snack-bar of the nearest `SnackProvider`; a new message replaces the current one. */
export function useSnack(): ShowSnack {
  const context = useContext(SnackContext);
  if (!context) throw new Error('useSnack needs a SnackProvider above it');
  return context.show;
}

export interface SnackProviderProps {
  children?: ReactNode;
  /** Room to keep free under the bar, e.g. for a bottom navigation bar inside the provider. */
  bottomOffset?: number;
}

/**
 * Owns the snack-bar of the area it wraps. The bar is laid over the area with logical insets on
 * both sides, so it never overflows a padded parent and reads right to left.
 */
export function SnackProvider({ children, bottomOffset = 0 }: SnackProviderProps) {
  const styles = useStyles();
  const [snack, setSnack] = useState<SnackState | null>(null);
  // A ref, because counting up must not cause a draw of its own.
  const nextId = useRef(1);

  // Showing the same text again still makes a new id, so the bar is mounted anew and its time
  // starts over.
  const show = useCallback<ShowSnack>((message, options = {}) => {
    setSnack({ id: nextId.current++, message, options });
  }, []);
  const hide = useCallback(() => setSnack(null), []);
  // `show` never changes, so neither does this value, and showing or hiding a snack does not
  // redraw every `useSnack` caller through the context.
  const value = useMemo(() => ({ show }), [show]);

  useEffect(() => {
    if (!snack) return;
    // A duration of 0 is kept, since only null or undefined falls back to the default.
    const timer = setTimeout(() => {
      // Clears only the snack this timer was started for: if id 2 is already stored when the timer
      // of id 1 fires, id 2 stays.
      setSnack((current) => (current?.id === snack.id ? null : current));
    }, snack.options.durationMs ?? defaultSnackDurationMs);
    // Runs when the snack changes or the provider unmounts, so a replaced message's timer cannot
    // outlive it.
    return () => clearTimeout(timer);
  }, [snack]);

  return (
    <SnackContext.Provider value={value}>
      <View style={styles.area}>
        {children}
        {snack ? (
          <SnackBar key={snack.id} snack={snack} bottomOffset={bottomOffset} onClose={hide} />
        ) : null}
      </View>
    </SnackContext.Provider>
  );
}

function SnackBar({
  snack,
  bottomOffset,
  onClose,
}: {
  snack: SnackState;
  bottomOffset: number;
  onClose: () => void;
}) {
  const styles = useStyles();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const { action } = snack.options;
  // The bar's distance from the bottom adds up the caller's offset, the device's inset and a fixed
  // gap, so it clears a navigation bar and the system area together.
  return (
    <View
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { bottom: bottomOffset + insets.bottom + spacing.lg }]}
    >
      <AppText style={styles.message} color={palette.onInk}>
        {snack.message}
      </AppText>
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closing comes first because the action may show a snack of its own; closing
            // afterwards would wipe that new message.
            onClose();
            action.onPress();
          }}
        >
          <AppText weight="extrabold" color={palette.paleGreen}>
            {action.label}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely within `area`, so it takes no room from the children, and
 * `message` fills the width the action leaves.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  area: { flex: 1 },
  bar: {
    position: 'absolute',
    start: spacing.xxl,
    end: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
    borderRadius: radius.field,
    backgroundColor: palette.ink,
    boxShadow: `0px 6px 16px ${withAlpha(palette.black, 0.18)}`,
  },
  message: { flex: 1 },
}));
