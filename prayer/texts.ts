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
  // The app's own wording, for what the service did not give.
  timesFailed: 'تعذر تحميل مواقيت الصلاة، برجاء المحاولة مرة أخرى.',
  retry: 'إعادة المحاولة',
} as const;
