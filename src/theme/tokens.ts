/** Spacing steps used by the widget kit and the screens. */
export const spacing = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  page: 18,
  pageBottom: 22,
} as const;

/** Corner radii. */
export const radius = {
  outlinedButton: 14,
  field: 16,
  button: 16,
  badge: 16,
  card: 22,
  softCard: 24,
  gradientCard: 26,
  pill: 999,
} as const;

/** Font sizes of the kit. */
export const fontSize = {
  navLabel: 11,
  pill: 11,
  fieldLabel: 12.5,
  hint: 13,
  body: 14,
  button: 15,
  sectionTitle: 15,
  appBarTitle: 18,
  pageTitle: 19,
} as const;

/** The smallest touch area of a control, in dp. */
export const MIN_TOUCH = 48;

/**
 * The least a pressable element itself measures: the browser build ignores hit slop, so the
 * touch area is the element's own box on every platform.
 */
export const touchArea = { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH } as const;

/** The drawn on/off switch (its touch area is `touchArea`). */
export const switchSize = {
  trackWidth: 40,
  trackHeight: 24,
  thumb: 18,
  thumbInset: 3,
} as const;

/** Sizes of fixed boxes. */
export const size = {
  /** The round header buttons: drawn as big as their touch area. */
  headerBadge: MIN_TOUCH,
  buttonMinHeight: 52,
  fieldPadding: 14,
  fieldBorder: 1,
  fieldBorderFocused: 1.4,
  errorIcon: 34,
  emptyIcon: 38,
  leafIcon: 22,
} as const;

/** Larger type: the login title and the profile name. */
export const displaySize = {
  hero: 26,
  name: 17,
} as const;

/** Icon glyph sizes. */
export const iconSize = {
  sm: 16,
  md: 20,
  lg: 22,
  xl: 24,
  xxl: 28,
  hero: 34,
} as const;

/** Opacity of pressed and disabled controls. */
export const opacity = {
  pressed: 0.7,
  pressedCard: 0.8,
  pressedFilled: 0.88,
  pressedText: 0.6,
  disabled: 0.45,
  disabledCard: 0.55,
  disabledField: 0.6,
} as const;

/** Text roles: a size and a weight that go together wherever the role appears. */
export const textRole = {
  pageTitle: { size: fontSize.pageTitle, weight: 'heavy' },
  sectionTitle: { size: fontSize.sectionTitle, weight: 'bold' },
  cardTitle: { size: fontSize.button, weight: 'bold' },
  body: { size: fontSize.body, weight: 'regular' },
  bodyStrong: { size: fontSize.body, weight: 'semibold' },
  hint: { size: fontSize.hint, weight: 'regular' },
  label: { size: fontSize.fieldLabel, weight: 'semibold' },
  caption: { size: fontSize.pill, weight: 'medium' },
  figure: { size: displaySize.name, weight: 'heavy' },
} as const;
