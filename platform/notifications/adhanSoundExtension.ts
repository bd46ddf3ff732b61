import { Platform } from 'react-native';

/** The packed adhan sounds are .wav files on iOS and .mp3 files on every other system. */
export const adhanSoundExtension: 'wav' | 'mp3' = Platform.OS === 'ios' ? 'wav' : 'mp3';
