import type { ComponentType } from 'react';
import { UiProfileMenuLogo } from '../../ui/components/UiProfileMenuLogo';
import type { IconProps } from '../../ui/icons/icons';

/** A help-page row icon in its round frame, light on the dark theme. */
export const helpMenuIcon = (Icon: ComponentType<IconProps>, darkTheme: boolean) => (
  <UiProfileMenuLogo variant="primary" logo={<Icon color={darkTheme ? '#accefa' : '#0062E1'} size={20} />} />
);
