export { AppText, type AppTextProps } from './AppText';
export { checkNet } from './checkNet';
export { Container, type ContainerProps } from './Container';
export { convertNumbers } from './convertNumbers';
export { Icon, type IconFamily, type IconProps } from './Icon';
