import { FIGURES_SEPARATOR } from '@/utils/numberSeparators';

/** Persian texts of the booking request alerts. */
export const requestAlertTexts = {
  title: 'درخواست رزرو جدید',
  /** "ویلای ساحلی، ۱۴۰۵/۰۹/۳۰ تا ۱۴۰۵/۱۰/۰۳، ۴ نفر": the stay as the bookings tab writes it. */
  body: (listing: string, from: string, to: string, guests: string) =>
    `${listing}${FIGURES_SEPARATOR}${from} تا ${to}${FIGURES_SEPARATOR}${guests} نفر`,
  cardTitle: 'اعلان درخواست‌های رزرو',
  cardLine: 'وقتی مهمانی درخواست رزرو تازه‌ای بفرستد، باخبر شوید.',
  cardOn: 'اعلان درخواست‌های تازه روشن است.',
  cardOff: 'اعلان درخواست‌های تازه خاموش است.',
  blocked:
    'اجازهٔ اعلان برای کلورا بسته است. آن را از تنظیمات دستگاه یا مرورگر باز کنید و دوباره امتحان کنید.',
  notAllowed: 'اجازهٔ نمایش اعلان داده نشد.',
  unsupported: 'این دستگاه یا مرورگر اعلان نشان نمی‌دهد.',
  promptTitle: 'از درخواست‌های تازه باخبر شوید',
  promptMessage:
    'درخواست رزرو اگر به‌موقع تأیید نشود منقضی می‌شود. اجازه دهید هر درخواست تازه را با یک اعلان خبر دهیم؛ از بخش پروفایل هم می‌توانید آن را خاموش کنید.',
  promptAllow: 'اجازه می‌دهم',
  promptLater: 'بعداً',
  badgeLabel: ' درخواست در انتظار تأیید',
} as const;
