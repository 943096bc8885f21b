export {
  MaterialCard,
  MaterialCardConfig,
  MaterialBody,
  MeterialHeader,
  LoadingIndicator,
  PLATFORM_IOS,
  PLATFORM_ANDROID,
  setCardFormBuilder,
} from './MaterialCard';
export type { CardMetadata, BodySections, FooterAction } from './MaterialCard';
export { Header, lookUpTooltip, tooltipRoleWord } from './Header';
export type { HeaderProps } from './Header';
export { CustomTooltip } from './CustomTooltip';
export { withMenu, MENU_ACTION_DELAY } from './withMenu';
export type { MenuOption, MenuSubOption } from './withMenu';
