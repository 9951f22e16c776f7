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

/** Sizes of fixed boxes. */
export const size = {
  headerBadge: 42,
  buttonMinHeight: 52,
  fieldPadding: 14,
  fieldBorder: 1,
  fieldBorderFocused: 1.4,
  errorIcon: 34,
  emptyIcon: 38,
  leafIcon: 22,
} as const;
