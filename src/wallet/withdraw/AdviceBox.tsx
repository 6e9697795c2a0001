/*
 * Renders a notice with an icon, a text and an optional heading, as plain markup without state or
 * store access.
 */
import { classNames } from '../../ui/components/classNames';
import { InfoIcon } from '../../ui/icons/icons';
import './adviceBox.css';

export interface AdviceBoxProps {
  info: string;
  /**
   * Left out, no heading element is rendered and the info text stands alone.
   */
  title?: string;
  /** The host's own class, for where the notice sits on its screen. */
  newClass?: string;
}

export function AdviceBox({ info, title, newClass }: AdviceBoxProps) {
  return (
    <div className={classNames('comp-advice-box', newClass)} role="note">
      <InfoIcon size={30} className="advice-icon" />
      <div className="advice-text">
        {title ? <p className="advice-title">{title}</p> : null}
        <p className="advice-info">{info}</p>
      </div>
    </div>
  );
}
