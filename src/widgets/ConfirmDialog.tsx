/*
 * Offers a yes/no dialog in two forms: a controlled component that only reports presses, and a
 * hook that turns it into an awaitable question. The hook keeps the open request in state, which
 * decides what is drawn, and the waiting promise's resolve function in a ref. A button press or a
 * dismissal goes through `close`, which settles the promise and then clears the request.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { kitTexts } from '@/widgets/kitTexts';
import { FilledButton } from '@/widgets/FilledButton';
import { KitDialog } from '@/widgets/KitDialog';
import { TextButton } from '@/widgets/TextButton';

const cancelLabel = kitTexts.cancel;

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  /** A plain message, or any content (fields, bold lines) as children. */
  message?: string;
  children?: ReactNode;
  confirmLabel: string;
  /**
   * Undefined falls back to the kit's cancel text, so the hook can pass on a request that leaves
   * it out.
   */
  cancelText?: string;
  /** Red confirm button for refusals and deletions. */
  destructive?: boolean;
  /**
   * Pressing confirm does not hide the dialog by itself: it stays open until the caller changes
   * `visible` or stops rendering it.
   */
  onConfirm: () => void;
  /** Runs for the cancel button and when the dialog is dismissed. */
  onCancel: () => void;
}

/** A dialog with a text cancel button and a filled confirm button. */
export function ConfirmDialog({
  visible,
  title,
  message,
  children,
  confirmLabel,
  cancelText = cancelLabel,
  destructive = false,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <KitDialog visible={visible} label={title} onDismiss={onCancel}>
      <View style={styles.content}>
        <AppText weight="heavy" size={fontSize.appBarTitle}>
          {title}
        </AppText>
        {message ? <AppText color={palette.ink}>{message}</AppText> : null}
        {children}
      </View>
      <View style={styles.actions}>
        <TextButton label={cancelText} onPress={onCancel} />
        <FilledButton
          label={confirmLabel}
          onPress={onConfirm}
          fullWidth={false}
          color={destructive ? palette.red : palette.brandGreen}
        />
      </View>
    </KitDialog>
  );
}

export interface ConfirmRequest {
  title: string;
  message?: string;
  /**
   * Kept in state as the element given to `confirm`, so a later redraw of the screen does not
   * refresh its props. The promise yields only a boolean, so values entered in fields here must be
   * held by the caller.
   */
  content?: ReactNode;
  confirmLabel: string;
  cancelText?: string;
  destructive?: boolean;
}

/**
 * `confirm(request)` opens the dialog and resolves true only for the confirm button; cancel and
 * dismissal resolve false. Render `dialog` once in the screen.
 */
export function useConfirmDialog(): {
  confirm: (request: ConfirmRequest) => Promise<boolean>;
  dialog: ReactNode;
} {
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  // Non-null only while a `confirm` promise is pending.
  const resolver = useRef<((result: boolean) => void) | null>(null);

  const close = useCallback((result: boolean) => {
    // Code awaiting the promise resumes in a microtask, after the two lines below have run, so a
    // follow-up `confirm` it makes at once is not wiped by them. A second press finds null and
    // resolves nothing.
    resolver.current?.(result);
    resolver.current = null;
    setRequest(null);
  }, []);

  const confirm = useCallback((next: ConfirmRequest) => {
    // A new request replaces an open one, whose caller gets false instead of waiting forever.
    resolver.current?.(false);
    setRequest(next);
    // The executor runs synchronously, so the resolver is in place before `confirm` returns.
    return new Promise<boolean>((resolve) => {
      resolver.current = resolve;
    });
  }, []);

  // Null without a request, so closing unmounts the dialog together with any state held inside
  // `content`.
  const dialog = request ? (
    <ConfirmDialog
      visible
      title={request.title}
      message={request.message}
      confirmLabel={request.confirmLabel}
      cancelText={request.cancelText}
      destructive={request.destructive}
      onConfirm={() => close(true)}
      onCancel={() => close(false)}
    >
      {request.content}
    </ConfirmDialog>
  ) : null;

  return { confirm, dialog };
}

const useStyles = createThemedStyles(({ KelvoraTheme }) => ({
  content: {
    gap: spacing.lg,
    paddingTop: spacing.page,
    paddingHorizontal: KelvoraTheme.dialog.contentPadding,
    paddingBottom: KelvoraTheme.dialog.contentPadding,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.page,
    paddingBottom: spacing.page,
  },
}));
