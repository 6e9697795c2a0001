/*
 * Renders a round profile picture, or a white person icon when no image is given. The alternative
 * text is set just with an image, and size and type end up as class names, so the stylesheet
 * decides how they look.
 */
import Avatar from '@mui/material/Avatar';
import { PersonIcon } from '../icons/icons';
import { classNames } from './classNames';
import './displayPieces.css';

export enum UiAvatarSize {
  ExtraLarge = 'extra-large',
  Large = 'large',
  Medium = 'medium',
  Small = 'small',
  Tiny = 'tiny',
}

export enum UiAvatarType {
  Primary = 'primary',
  Secondary = 'secondary',
}

export interface UiAvatarProps {
  id?: string;
  size?: UiAvatarSize | `${UiAvatarSize}`;
  imgSrc?: string;
  type?: UiAvatarType | `${UiAvatarType}`;
}

export function UiAvatar({ id, size, imgSrc, type = UiAvatarType.Primary }: UiAvatarProps) {
  return (
    <Avatar id={id} className={classNames('ui-avatar', size, type)} src={imgSrc} alt={imgSrc ? 'Foto de perfil' : undefined}>
      {!imgSrc && <PersonIcon size={56} color="#FFFFFF" />}
    </Avatar>
  );
}
