import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageAdapter } from './types';

// AsyncStorage uses localStorage on web, so one file serves every platform.
export const storage: StorageAdapter = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
