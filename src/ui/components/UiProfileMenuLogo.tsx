/*
 * Wraps a given logo in two nested boxes; variant adds a class to the outer one.
 */
import type { ReactNode } from 'react';
import { classNames } from './classNames';
import './displayPieces.css';

export function UiProfileMenuLogo({ variant, logo }: { variant?: string; logo?: ReactNode }) {
  return (
    <div className={classNames('ui-profile-menu-logo', variant)}>
      <div className="section-logo">{logo}</div>
    </div>
  );
}
