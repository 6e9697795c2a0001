/*
 * Lays out an icon followed by a label in one box; either may be left out.
 */
import type { ReactNode } from 'react';
import { classNames } from './classNames';
import './displayPieces.css';

export interface UiIconTextProps {
  icon?: ReactNode;
  label?: ReactNode;
  newClass?: string;
}

export function UiIconText({ icon, label, newClass }: UiIconTextProps) {
  return (
    <div className={classNames('ui-icon-text', newClass)}>
      {icon}
      {label}
    </div>
  );
}
