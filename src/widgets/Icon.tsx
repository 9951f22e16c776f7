import { palette } from '@/theme/palette';
import { GlyphSvg } from '@/widgets/icons/GlyphSvg';
import { glyphs, type IconName } from '@/widgets/icons/glyphs';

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
 * the typecheck and `npm run lint` fail while one is missing).
 */
export function Icon({ name, size = 22, color = palette.black, testID }: IconProps) {
  return <GlyphSvg path={glyphs[name]} size={size} color={color} testID={testID} />;
}
