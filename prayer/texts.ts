import { slotTexts } from '../downloads/texts';

// Fixed texts of the prayer screens, pasted by program; never retype them.
export const texts = {
  noticeTitle: slotTexts.noticeTitle,
  offline: slotTexts.offline,
  confirm: 'تأكيد',
  nextPrayerPrefix: 'باقى علي صلاة ',
  morningSuffix: 'ص',
  eveningSuffix: 'م',
  locationSet: 'تم تحديد الموقع',
  locationNotSet: 'لم يتم تحديد موقعك',
  latitudePrefix: 'العرض ',
  longitudePrefix: 'الطول ',
  updateLocation: 'تحديث موقعك',
  qiblaPrefix: 'اتجاه القبلة هو ',
  qiblaSuffix: '° من الشمال',
  moveThePhone: 'قم بتحريك التليفون حتي يكون اتجاه السهم في اتجاه الكعبة',
  noCompass: 'تليفونك لا يدعم تحديد اتجاه الشمال',
  planFailed: 'تعذر ضبط تنبيهات الآذان، برجاء المحاولة مرة أخرى.',
  // The name Android's notification settings show for the reminders' channel.
  remindersChannel: 'التذكيرات',
  // What a screen reader calls the compass picture.
  qiblaDial: 'بوصلة القبلة',
  // The app's own wording, for what the service did not give.
  timesFailed: 'تعذر تحميل مواقيت الصلاة، برجاء المحاولة مرة أخرى.',
  // Why the location chooser got no fix; the app's own wording, short enough for the banner's
  // one line.
  locationDenied: 'لم يسمح بمعرفة موقعك، اسمح بذلك من إعدادات الهاتف.',
  locationUnavailable: 'تعذر تحديد موقعك، تأكد من تشغيل خدمة الموقع.',
  locationTimeout: 'انتهت مهلة تحديد موقعك، برجاء المحاولة مرة أخرى.',
  locationNotStored: 'تعذر حفظ موقعك، برجاء المحاولة مرة أخرى.',
  /** `{age}` is one phrase of `positionAge`, such as "٣ ساعات". */
  lastKnownOffer: 'آخر موقع معروف لهاتفك تم تحديده منذ {age}.',
  useLastKnown: 'استخدام هذا الموقع',
  retry: 'إعادة المحاولة',
  // Where the adhans are chosen and shown, when the phone keeps them from sounding on time;
  // the app's own wording.
  notificationsOff: 'إشعارات التطبيق متوقفة في إعدادات الهاتف، فلن تسمع الآذان.',
  openAppSettings: 'فتح إعدادات التطبيق',
  exactAlarmsOff: 'لم يسمح للتطبيق بالمنبهات والتذكيرات، فقد يتأخر الآذان عن وقته.',
  allowExactAlarms: 'السماح بالمنبهات والتذكيرات',
  // What a screen reader calls the spinner of a voice whose adhans are being planned.
  planningAdhans: 'جاري ضبط تنبيهات الآذان',
} as const;

/**
 * The counted words of a position's age as they follow "منذ": one, two, 3–10 (few), 11–99
 * (many) and, from 100 on, the hundreds' own form (other).
 */
export const positionAgeWords = {
  underAMinute: 'أقل من دقيقة',
  minute: { one: 'دقيقة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة', other: 'دقيقة' },
  hour: { one: 'ساعة', two: 'ساعتين', few: 'ساعات', many: 'ساعة', other: 'ساعة' },
  day: { one: 'يوم', two: 'يومين', few: 'أيام', many: 'يوما', other: 'يوم' },
} as const;

/**
 * The counted words of the countdown as a screen reader says it. The time left is what
 * remains ("باقى"), so the pair takes the nominative, unlike the age above after "منذ".
 */
export const countdownWords = {
  hour: { one: 'ساعة', two: 'ساعتان', few: 'ساعات', many: 'ساعة', other: 'ساعة' },
  minute: { one: 'دقيقة', two: 'دقيقتان', few: 'دقائق', many: 'دقيقة', other: 'دقيقة' },
  second: { one: 'ثانية', two: 'ثانيتان', few: 'ثوان', many: 'ثانية', other: 'ثانية' },
  /** Joins the parts: the conjunction is written against the word that follows it. */
  and: ' و',
} as const;
