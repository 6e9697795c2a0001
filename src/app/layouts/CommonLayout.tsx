import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { classNames } from '../../ui/components/classNames';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { MobileOnly } from '../../ui/components/MobileOnly';
import type { LayoutProps } from './getLayoutProps';
import { MobileHeader } from './MobileHeader';
import { RightDrawer } from './RightDrawer';
import { UiBottomNavigation } from './UiBottomNavigation';
import { UiMenu } from './UiMenu';
import './layouts.css';

export interface CommonLayoutProps extends Partial<LayoutProps> {
  children?: ReactNode;
  mobileHeaderTitle?: ReactNode;
  search?: unknown;
  subtitle?: string;
  link?: ReactNode;
  goBack?: () => void;
  withHeader?: boolean;
  hideBottomNavigation?: boolean;
  hideSidebar?: boolean;
  assetToolbar?: boolean;
  isBond?: boolean;
  quickPurchase?: boolean;
  /** Icon colour of the bottom navigation. */
  color?: string;
  classes?: string;
}

/**
 * The page frame: on phones a header, the content and the bottom navigation; from 851 px the
 * side menu and the content. The right-hand drawer is opened from wider screens only, and stays
 * with what it shows if the window narrows.
 */
export function CommonLayout({
  children,
  mobileHeaderTitle,
  search,
  subtitle,
  link,
  goBack,
  withHeader = true,
  hideBottomNavigation = false,
  hideSidebar = false,
  assetToolbar = false,
  isBond = false,
  quickPurchase,
  color,
  menuList,
  menuSettings,
  logo,
  onRedirect,
  classes,
}: CommonLayoutProps) {
  const { isDesktopOrTablet } = useBreakpoints();
  const frameClass = classNames(
    'common-layout',
    isDesktopOrTablet ? 'desktop' : 'mobile',
    Boolean(search) && 'with-search',
    withHeader && 'with-header',
    !hideBottomNavigation && 'with-bottom-nav',
    classes,
  );

  return (
    <div className={frameClass}>
      <DesktopOrTabletOnly>
        <div className="content-wrapper-page">
          {!hideSidebar && <UiMenu menuList={menuList} menuSettings={menuSettings} logo={logo} onRedirect={onRedirect} />}
          <main className="content-wrapper">
            {children}
          </main>
        </div>
      </DesktopOrTabletOnly>
      <MobileOnly>
        {withHeader && (
          <MobileHeader
            title={mobileHeaderTitle}
            subtitle={subtitle}
            assetToolbar={assetToolbar}
            goBack={goBack}
            isBond={isBond}
            quickPurchase={quickPurchase}
          />
        )}
        {subtitle && (
          <Typography component="p" className="layout-subtitle" sx={{ fontSize: 14, fontWeight: 400, width: '70%' }}>
            {subtitle}
            {link}
          </Typography>
        )}
        <main className="content-wrapper">{children}</main>
        {!hideBottomNavigation && <UiBottomNavigation color={color} />}
      </MobileOnly>
      {/* Outside the width branches, so that crossing the phone width (a window resized, a tablet
          turned) does not mount what the drawer shows anew: a review would forget it was sent. */}
      <RightDrawer />
    </div>
  );
}
