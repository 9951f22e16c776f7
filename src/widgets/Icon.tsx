import { palette } from '@/theme/palette';
import { GlyphSvg } from '@/widgets/icons/GlyphSvg';
import { glyphs } from '@/widgets/icons/glyphs';
import type { IconName } from '@/widgets/icons/iconNames';

export type { IconName };

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * The app's one icon set (Material Design Icons, the MaterialCommunityIcons names), drawn from
 * the generated glyphs: only the icons the app uses are bundled (`npm run icons` adds new ones;
 * `npm run lint` fails while one is missing). A missing glyph keeps its square empty.
 */
export function Icon({ name, size = 22, color = palette.black, testID }: IconProps) {
  return <GlyphSvg path={glyphs[name] ?? ''} size={size} color={color} testID={testID} />;
}
