import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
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
  if (!onClick) return <div className={classNames('ui-box', type, className)}>{children}</div>;

  const handleClick = (event: MouseEvent) => {
    event.stopPropagation();
    onClick();
  };
  const handleKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    onClick();
  };
  return (
    <div className={classNames('ui-box', type, className)} role="button" tabIndex={0} onClick={handleClick} onKeyDown={handleKey}>
      {children}
    </div>
  );
}
