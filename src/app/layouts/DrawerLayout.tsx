/*
 * Stacks an optional header, an optional subtitle and the panel's content in one container, with
 * the header's back button switched off.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { classNames } from '../../ui/components/classNames';
import { MobileHeader } from './MobileHeader';
import './layouts.css';

export interface DrawerLayoutProps {
  children?: ReactNode;
  headerTitle?: ReactNode;
  subtitle?: ReactNode;
  goBack?: () => void;
  /**
   * Shown by default; a panel that draws its own header passes false, and the subtitle and content
   * still render.
   */
  withHeader?: boolean;
  /**
   * Handed on to MobileHeader, where it swaps the plain title for the instrument toolbar, whose
   * star reads the store's market detail.
   */
  assetToolbar?: boolean;
  classes?: string;
}

/** The frame of panels shown in the right-hand drawer. */
export function DrawerLayout({ children, headerTitle, subtitle, goBack, withHeader = true, assetToolbar = false, classes }: DrawerLayoutProps) {
  return (
    <div className={classNames('layouts-drawer', classes)}>
      {withHeader && <MobileHeader title={headerTitle} assetToolbar={assetToolbar} goBack={goBack} showGoBack={false} />}
      {subtitle && (
        <Typography component="p" className="drawer-subtitle" sx={{ fontSize: 14, fontWeight: 400, width: '70%' }}>
          {subtitle}
        </Typography>
      )}
      <div className="content-wrapper">{children}</div>
    </div>
  );
}
