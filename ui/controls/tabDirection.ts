import { I18nManager } from 'react-native';

// The native pager follows the platform's own layout direction and warns on any other.
export const tabDirection: 'rtl' | 'ltr' = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
