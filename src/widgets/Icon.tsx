import { useTheme } from '@/theme/themeContext';
import { GlyphSvg } from '@/widgets/icons/GlyphSvg';
import { glyphs, type IconName } from '@/widgets/icons/glyphs';

export type { IconName };

// The first route's glyphs come with the first download; the chunk of the screens after the
// login adds the others (`addGlyphs`) before any of them is drawn.
const table: Partial<Record<IconName, string>> = { ...glyphs };

/** Adds glyphs that a chunk brings to the table the icons are drawn from. */
export function addGlyphs(more: Partial<Record<IconName, string>>): void {
  Object.assign(table, more);
}

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * The app's one icon set (Material Design Icons, the MaterialCommunityIcons names), drawn from
 * the generated glyphs: only the icons the app uses are bundled (`npm run icons` adds new ones;
 * the typecheck and `npm run lint` fail while one is missing). A glyph whose chunk has not
 * loaded yet keeps its square empty.
 */
export function Icon({ name, size = 22, color, testID }: IconProps) {
  const { palette } = useTheme();
  color ??= palette.icon;
  return <GlyphSvg path={table[name] ?? ''} size={size} color={color} testID={testID} />;
}
