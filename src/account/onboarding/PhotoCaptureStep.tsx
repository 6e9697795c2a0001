/*
 * Takes one photo for the form, or shows the one already taken. The `photo` string decides: while
 * it is "" the live camera and "Tomar Foto" are shown, otherwise the image and "Limpiar". Both
 * buttons write to the slice under `photoKey`, and the new value comes back as a prop and flips
 * the view.
 */
import { useCallback, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useAppDispatch } from '../../core/store/hooks';
import { CameraCapture, type CameraCaptureHandle, type FacingCamera } from '../../ui/camera/CameraCapture';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { updateOnBoardingForm, type PhotoKey } from './onBoardingSlice';

export interface PhotoCaptureStepProps {
  photo: string;
  photoKey: PhotoKey;
  /**
   * Width and height are given before any turning; a document on a phone gets them swapped.
   */
  width: number;
  height: number;
  recommendations: readonly string[];
  isMobile: boolean;
  facingMode: FacingCamera;
  isDocument: boolean;
}

const LIVE_ASPECT_RATIO = 4 / 3;
// The live picture stays small enough for "Tomar Foto" to be seen under it on a laptop.
const LIVE_MAX_WIDTH = 560;

export function PhotoCaptureStep({ photo, photoKey, width, height, recommendations, isMobile, facingMode, isDocument }: PhotoCaptureStepProps) {
  const dispatch = useAppDispatch();
  const camera = useRef<CameraCaptureHandle>(null);
  // False until the camera reports that it is ready, which keeps "Tomar Foto" off when permission
  // is refused.
  const [cameraReady, setCameraReady] = useState(false);
  const onReadyChange = useCallback((ready: boolean) => setCameraReady(ready), []);
  // On phones a document lies in landscape, so its box swaps the two sides.
  const box = isMobile && isDocument ? { width: height, height: width } : { width, height };

  // With no camera mounted or no image returned, nothing is dispatched and the live view stays.
  // The computed key lets the three photo steps share this code, each changing its own field.
  const takePhoto = () => {
    const dataUrl = camera.current?.takePhoto();
    if (dataUrl) dispatch(updateOnBoardingForm({ [photoKey]: dataUrl }));
  };

  // The live picture is capped but the taken photo is not: a desktop document of 960 by 540 is
  // live at 560 wide and then shown at 960, while a phone's 300 is under the cap in both.
  return (
    <div className="comp-photo-capture-step" style={{ gap: isMobile ? 10 : 30 }}>
      <ul className="photo-recommendations" style={{ width, maxWidth: '100%' }}>
        {recommendations.map((text) => (
          <li key={text}>
            <span className="photo-recommendation-bullet" aria-hidden="true" />
            <Typography variant="textS">{text}</Typography>
          </li>
        ))}
      </ul>
      {photo === '' ? (
        <>
          <div className="infinite-rotation" aria-hidden="true" />
          <div className="photo-live" style={{ width: Math.min(box.width, LIVE_MAX_WIDTH), maxWidth: '100%' }}>
            <CameraCapture
              ref={camera}
              aspectRatio={LIVE_ASPECT_RATIO}
              facingMode={facingMode}
              mirrored={!isDocument}
              onReadyChange={onReadyChange}
            />
          </div>
          <UiButton size={UiButtonSize.Large} variant={UiButtonVariant.Primary} disabled={!cameraReady} onClick={takePhoto}>
            Tomar Foto
          </UiButton>
        </>
      ) : (
        <>
          <div className="box" style={{ width: box.width, height: box.height, maxWidth: '100%' }}>
            <img src={photo} alt="Image load..." />
          </div>
          <UiButton size={UiButtonSize.Large} variant={UiButtonVariant.Primary} onClick={() => dispatch(updateOnBoardingForm({ [photoKey]: '' }))}>
            Limpiar
          </UiButton>
        </>
      )}
    </div>
  );
}
