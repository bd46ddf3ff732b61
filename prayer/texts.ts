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
} as const;
