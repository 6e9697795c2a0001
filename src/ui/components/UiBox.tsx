/*
 * Draws a styled container that turns into a button for assistive technology when it has a click
 * handler. Without one it stays a plain div, with no role.
 */
import type { ReactNode } from 'react';
import { useRowActivation } from '../a11y/useRowActivation';
import { classNames } from './classNames';
import './uiKit.css';

export enum UiBoxType {
  Secondary = 'secondary',
  Primary = 'primary',
  Terciary = 'terciary',
  Clickable = 'clickable',
  ClickableXL = 'clickable-xl',
}

export interface UiBoxProps {
  children?: ReactNode;
  type?: UiBoxType | `${UiBoxType}`;
  onClick?: () => void;
  className?: string;
}

export function UiBox({ children, type = UiBoxType.Primary, onClick, className }: UiBoxProps) {
  // Called before the early return because hooks must run on each render, even when the result
  // goes unused.
  const activation = useRowActivation(() => onClick?.(), { stopPropagation: true });
  if (!onClick) return <div className={classNames('ui-box', type, className)}>{children}</div>;
  return (
    <div className={classNames('ui-box', type, className)} role="button" {...activation}>
      {children}
    </div>
  );
}
