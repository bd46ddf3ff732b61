import type { ImageSourcePropType } from 'react-native';

export const compassWithQebla =
  require('../../static_images/compass_with_qebla.png') as ImageSourcePropType;
export const compass = require('../../static_images/compass.png') as ImageSourcePropType;
export const qeblaPicture = require('../../static_images/qebla.png') as ImageSourcePropType;
export const rightIcon = require('../../static_images/qebla-right-icon.png') as ImageSourcePropType;
export const leftIcon = require('../../static_images/qebla-left-icon.png') as ImageSourcePropType;

/** Every picture the qibla screen draws: fetched once the texts are in, for use offline. */
export const qeblaPictures = [compassWithQebla, compass, qeblaPicture, rightIcon, leftIcon];
