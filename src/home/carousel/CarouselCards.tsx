/*
 * Draws the promotional cards of the home carousel as plain presentational components: texts,
 * prices, links and handlers all arrive as props, and nothing here reads the store. The three
 * cards share one frame that lays out the texts beside an optional picture, and each adds its own
 * class and content to it. Two of them wrap the frame in a router link and report their own type
 * on click, while the notice is only text. The dollar drawing is separate, meant to be passed in
 * as a card's picture.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { classNames } from '../../ui/components/classNames';
import { routePaths } from '../../core/routes/routes';

/** What a tap on a promotional card tells analytics. */
export enum CarouselBannerType {
  /**
   * These strings are sent as the event's `type`, so changing one, even its letter case, changes
   * what analytics receives.
   */
  FCI = 'FCI',
  MEP = 'Mep',
}

interface CardFrameProps {
  header: string;
  subtitle: string;
  isMediaFull?: boolean;
  logo?: ReactNode;
  className: string;
  /**
   * Goes below the subtitle, in the text column: the quote card puts its prices and action label
   * here, the fund card its label alone, the notice card nothing.
   */
  children?: ReactNode;
}

/**
 * The picture's wrapper is rendered only when a logo is given, so a card without one has no empty
 * media block.
 */
function CardFrame({ header, subtitle, isMediaFull = false, logo, className, children }: CardFrameProps) {
  return (
    <div className={classNames('home-carousel-card', className, isMediaFull && 'media-full')}>
      <div className="home-carousel-card-texts">
        <Typography component="p" variant="textXS_bold" className="home-carousel-card-header">
          {header}
        </Typography>
        <Typography component="p" variant="textM_bold" className="home-carousel-card-subtitle">
          {subtitle}
        </Typography>
        {children}
      </div>
      {logo && <div className="home-carousel-card-media">{logo}</div>}
    </div>
  );
}

export interface MepQuoteCardProps {
  header: string;
  subtitle: string;
  textButton: string;
  isMediaFull?: boolean;
  logo?: ReactNode;
  /** The dollar's purchase price ("Compra"). */
  buyValue: string;
  /** The dollar's sale price ("Venta"). */
  sellValue: string;
  /**
   * Runs on the click that also navigates. The card passes its own type, which lets one handler
   * serve several cards.
   */
  onClick: (type: CarouselBannerType) => void;
}

/**
 * The whole card is the link, so the action label is a span; a button there would nest one
 * interactive element in another. Both prices are shown exactly as received, so the caller must
 * format them first.
 */
export function MepQuoteCard({ header, subtitle, textButton, isMediaFull, logo, buyValue, sellValue, onClick }: MepQuoteCardProps) {
  return (
    <Link to={routePaths.marketMep} className="home-carousel-card-link" onClick={() => onClick(CarouselBannerType.MEP)}>
      <CardFrame header={header} subtitle={subtitle} isMediaFull={isMediaFull} logo={logo} className="mep-quote-card">
        <dl className="home-carousel-prices">
          <div>
            <dt>Venta</dt>
            <dd>{sellValue}</dd>
          </div>
          <div>
            <dt>Compra</dt>
            <dd>{buyValue}</dd>
          </div>
        </dl>
        <span className="home-carousel-card-action">{textButton}</span>
      </CardFrame>
    </Link>
  );
}

export interface NoticeCardProps {
  header: string;
  subtitle: string;
  isMediaFull?: boolean;
}

/**
 * Has neither a link nor a click handler, so tapping it neither navigates nor reports anything.
 */
export function NoticeCard({ header, subtitle, isMediaFull }: NoticeCardProps) {
  return <CardFrame header={header} subtitle={subtitle} isMediaFull={isMediaFull} className="notice-card" />;
}

export interface FundPromoCardProps {
  header: string;
  subtitle: string;
  /**
   * Router destination for the whole card; the quote card, by contrast, has its route fixed.
   */
  url: string;
  textButton: string;
  isMediaFull?: boolean;
  logo?: ReactNode;
  onClick: (type: CarouselBannerType) => void;
}

export function FundPromoCard({ header, subtitle, url, textButton, isMediaFull, logo, onClick }: FundPromoCardProps) {
  return (
    <Link to={url} className="home-carousel-card-link" onClick={() => onClick(CarouselBannerType.FCI)}>
      <CardFrame header={header} subtitle={subtitle} isMediaFull={isMediaFull} logo={logo} className="fund-promo-card">
        <span className="home-carousel-card-action">{textButton}</span>
      </CardFrame>
    </Link>
  );
}

/** A flat drawing of a dollar bill and coins; it keeps its 123 by 92 size whatever is asked. */
export function MepCardIllustration(_props: { size?: number | string }) {
  // Hidden from assistive technology, otherwise the "$" drawn as text could become part of the
  // surrounding link's accessible name.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" width={123} height={92} viewBox="0 0 123 92" aria-hidden="true" focusable="false">
      <rect x="8" y="22" width="86" height="50" rx="8" fill="#00C28F" />
      <rect x="16" y="30" width="70" height="34" rx="5" fill="none" stroke="#FFFFFF" strokeWidth="2" />
      <circle cx="51" cy="47" r="10" fill="#FFFFFF" />
      <text x="51" y="52" textAnchor="middle" fontSize="14" fontWeight="800" fill="#00C28F" fontFamily="Nunito Sans, Arial, sans-serif">
        $
      </text>
      <circle cx="100" cy="66" r="15" fill="#F5B700" />
      <circle cx="100" cy="66" r="10" fill="none" stroke="#FFFFFF" strokeWidth="2" />
      <circle cx="84" cy="80" r="10" fill="#F5B700" />
    </svg>
  );
}
