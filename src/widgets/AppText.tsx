import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useTextScale } from '@/root/textScale';
import { fontFamilyFor, type FontWeightName } from '@/theme/fonts';
import { useTheme } from '@/theme/themeContext';
import { fontSize, textRole } from '@/theme/tokens';
import { textAlignEnd, textAlignStart } from '@/theme/textAlign';

export type TextAlignment = 'start' | 'center' | 'end';
export type TextDirection = 'rtl' | 'ltr';

export interface AppTextProps extends Omit<
  TextProps,
  'allowFontScaling' | 'maxFontSizeMultiplier'
> {
  /** A text role from the tokens; `weight` and `size` given beside it win. */
  textRole?: keyof typeof textRole;
  weight?: FontWeightName;
  size?: number;
  color?: string;
  /** Logical alignment; start is the right-hand side. */
  align?: TextAlignment;
  /** Order of the characters: rtl for Persian, ltr for numbers and codes shown left to right. */
  direction?: TextDirection;
}

const alignments: Record<TextAlignment, TextStyle['textAlign']> = {
  start: textAlignStart,
  center: 'center',
  end: textAlignEnd,
};

/**
 * Text in Vazirmatn, right to left and start-aligned unless told otherwise, in the readable
 * shade of its colour. Its size follows the
 * clamped text scale; the platform's own font scaling is off so the device setting never
 * applies unclamped.
 */
export function AppText({
  textRole: roleName,
  weight = roleName ? textRole[roleName].weight : 'regular',
  size = roleName ? textRole[roleName].size : fontSize.body,
  color,
  align = 'start',
  direction = 'rtl',
  style,
  ...rest
}: AppTextProps) {
  const { palette, textShade } = useTheme();
  color ??= palette.ink;
  const textScale = useTextScale();
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[
        styles.base,
        {
          fontFamily: fontFamilyFor(weight),
          fontSize: size * textScale,
          color: textShade(color),
          textAlign: alignments[align],
          writingDirection: direction,
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: { fontWeight: 'normal' },
});
