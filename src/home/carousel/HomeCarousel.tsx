/*
 * Shows the home carousel: three fixed promotional slides that advance by themselves, a row of
 * dots and a notice dialog. The feed in the store does not supply the slides' content; it decides
 * whether the carousel, a spinner or nothing appears, how many dots there are, and whether the
 * dialog opens. Prices come from the store too, where the refresh started by the outer component
 * keeps them current. The refresh and the dialog sit outside the display choice, so both keep
 * working while the slides are hidden.
 */
import { useEffect, useState } from 'react';
import MobileStepper from '@mui/material/MobileStepper';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { trackEvent } from '../../core/analytics/analytics';
import { instrumentDetailPath } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import { useAppSelector } from '../../core/store/hooks';
import { selectDolarMep } from '../../markets/store/marketsSlice';
import { AlertModal } from '../../ui/components/AlertModal';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { FundCardLogo } from '../../ui/icons/icons';
import { selectCarouselData, selectCarouselLoading } from '../store/homeSlice';
import { CarouselBannerType, FundPromoCard, MepCardIllustration, MepQuoteCard, NoticeCard } from './CarouselCards';
import { asksForNotice, carouselDisplay, carouselDots, formatCardPrice } from './carouselRules';
import { useMepRefresh } from './useMepRefresh';
import './carousel.css';

/**
 * Must equal the number of slides written out in `CarouselView`: it feeds both their "1 de 3"
 * labels and the dot count.
 */
const CARD_COUNT = 3;
/**
 * Milliseconds between automatic advances, so a full round of the three cards takes about 18
 * seconds.
 */
const ADVANCE_MS = 6_000;
export const PROMOTED_FUND_PATH = instrumentDetailPath('FCI', 'TAMSRMA');

/**
 * Shared by the two linked cards, each of which passes its own type. Defined outside the
 * components because it depends on no props or state.
 */
const bannerClicked = (type: CarouselBannerType) => trackEvent(`${screenNames.home} - Click banner`, { type });

/**
 * Open state is local, so pressing "Ok" is forgotten on unmount and the next visit can open the
 * dialog again.
 */
function CarouselNotice() {
  const feed = useAppSelector(selectCarouselData);
  const [open, setOpen] = useState(false);

  // Asked again whenever the feed changes, and at every visit while an entry asks for it.
  useEffect(() => {
    // Only ever opens: a later feed with no such entry leaves an open dialog alone, and "Ok" is
    // what closes it. For example, a feed of `isModal` false then true opens it.
    if (asksForNotice(feed)) setOpen(true);
  }, [feed]);

  return (
    <AlertModal
      open={open}
      classes="home-carousel-notice"
      headingText="Novedades"
      bodyText="Tenemos novedades para vos: deslizá las tarjetas del inicio para conocerlas."
      primaryButtonText="Ok"
      onClickMainButton={() => setOpen(false)}
    />
  );
}

/**
 * Mounted only while the display is "carousel", so hiding it for a new request discards `index`,
 * and it starts again from the first slide.
 */
function CarouselView() {
  const feed = useAppSelector(selectCarouselData);
  // Undefined until prices are first stored, hence the optional chaining below; the cards then
  // show "0", while a stored 1034.5 shows as "1034.50". The sale figure takes the bid and the
  // purchase figure the ask.
  const quotes = useAppSelector(selectDolarMep);
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  // `loop` lets the autoplay pass from the third card back to the first, and `stopOnInteraction:
  // false` keeps it going after a person drags a slide.
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, direction: theme.direction }, [
    Autoplay({ delay: ADVANCE_MS, stopOnInteraction: false }),
  ]);

  // Embla owns the position, moved by drags and autoplay alike; this copies it into React state so
  // the dots follow. The API object is undefined until the viewport is attached, so the effect
  // runs again once it exists.
  useEffect(() => {
    if (!embla) return undefined;
    const follow = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', follow);
    return () => {
      embla.off('select', follow);
    };
  }, [embla]);

  // Depends on the feed as well as the cards: a feed with one entry gives 3 dots, an empty one
  // gives 0. The active step is therefore clamped: with 0 dots and index 2, max(-1, 0) is 0 and
  // min(2, 0) is 0.
  const dots = carouselDots(feed, CARD_COUNT);

  return (
    <section className="comp-home-carousel" aria-label="Novedades" aria-roledescription="carrusel">
      <div className="home-carousel-viewport" ref={viewportRef}>
        <div className="home-carousel-track">
          <div className="home-carousel-slide" aria-roledescription="tarjeta" aria-label={`1 de ${CARD_COUNT}`}>
            <MepQuoteCard
              header="NOVEDADES"
              subtitle="¡Ya podés operar dólar MEP variable!"
              textButton="Operá"
              isMediaFull
              logo={<MepCardIllustration />}
              buyValue={formatCardPrice(quotes?.open?.ask)}
              sellValue={formatCardPrice(quotes?.open?.bid)}
              onClick={bannerClicked}
            />
          </div>
          <div className="home-carousel-slide" aria-roledescription="tarjeta" aria-label={`2 de ${CARD_COUNT}`}>
            <NoticeCard
              header="Conversión de cable a mep"
              subtitle="El día 15 de cada mes, Tamsu estará convirtiendo automáticamente tus saldos de dólar cable provenientes de dividendos y rentas de CEDEARs y BONOS a dólar mep sin necesidad de que lo solicites."
              isMediaFull
            />
          </div>
          <div className="home-carousel-slide" aria-roledescription="tarjeta" aria-label={`3 de ${CARD_COUNT}`}>
            <FundPromoCard
              header="TAMSU VELBOR RENTA MIXTA"
              subtitle="Suscribí en el FCI coadministrado por Tamsu"
              url={PROMOTED_FUND_PATH}
              textButton="Suscribir"
              isMediaFull
              logo={<FundCardLogo size={56} />}
              onClick={bannerClicked}
            />
          </div>
        </div>
      </div>
      <MobileStepper
        variant="dots"
        steps={dots}
        activeStep={Math.min(index, Math.max(dots - 1, 0))}
        position="static"
        backButton={null}
        nextButton={null}
        className="home-carousel-dots"
      />
    </section>
  );
}

/**
 * The phone home's promotional cards. While it is mounted the MEP prices on its first card are
 * kept fresh, whatever the feed shows.
 */
export function HomeCarousel() {
  const feed = useAppSelector(selectCarouselData);
  const loading = useAppSelector(selectCarouselLoading);
  // Called before any display choice, so prices are still requested when the feed shows nothing;
  // inside `CarouselView` the timer would stop with it.
  useMepRefresh();

  // Loading with no feed yet gives the spinner, and a loaded feed gives the carousel even when
  // empty. A failed first request, or a feed being asked for again, gives neither.
  const display = carouselDisplay(feed, loading);
  return (
    <>
      {display === 'spinner' && (
        <div className="home-carousel-loading" aria-busy="true">
          <UiSpinner size={18} />
        </div>
      )}
      {display === 'carousel' && <CarouselView />}
      <CarouselNotice />
    </>
  );
}
