import { requireNativeModule } from 'expo';
import type { ExactAlarmsModule } from './types';

export type { ExactAlarmsModule } from './types';

// Linked by autolinking from android/ (expo-module.config.json); the prebuild check sees it.
export const ExactAlarms: ExactAlarmsModule =
  requireNativeModule<ExactAlarmsModule>('SalfarExactAlarms');
